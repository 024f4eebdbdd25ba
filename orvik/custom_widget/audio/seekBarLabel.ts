// The seek bar's label: the time still to play, or "--:--" while the position is unknown.
import { durationText } from '../../network/durationText.ts';

/** Before the first position arrives the tile passes this, one second before the start. */
export const unknownPosition = -1000;

const shortForm = /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/;

/** MM:SS, or H:MM:SS from an hour on, of `totalMs - positionMs`; "--:--" for an unknown position. */
export function seekBarLabel(totalMs: number, positionMs: number): string {
  if (Math.trunc(positionMs / 1000) < 0) return '--:--';
  const text = durationText(Math.round(totalMs - positionMs));
  return shortForm.exec(text)?.[1] ?? text;
}
