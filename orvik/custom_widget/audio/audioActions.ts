// The two actions of the audio tile's menu: download the track, and set it as the ringtone.
import { DownloadFileDialog } from '../../dialog/DownloadFileDialog.ts';
import { ProgressCircularDialog } from '../../dialog/ProgressCircularDialog.tsx';
import { ts, Strings } from '../../localizations/Strings.ts';
import type { AudioCardW } from '../../model/widget/AudioCardW.ts';
import { Api } from '../../network/Api.ts';
import type { RingtoneResult } from '../../platform/audioTypes.ts';
import { Platform } from '../../platform/Platform.ts';
import type { BuildContext } from '../../util/BuildContext.ts';
import { downloadFileName } from '../../util/downloadFileName.ts';
import { Util } from '../../util/Util.ts';
import { audioTexts } from './audioTexts.ts';
import { log } from '../../util/log.ts';

const failureRed = 0xffc62828;

/** Starts the download in the background and says so at once. */
export function downloadAudio(context: BuildContext, card: AudioCardW): void {
  DownloadFileDialog.show(context, card.url).catch((error: unknown) => log(`downloadAudio e :${String(error)}`));
  Util.showToast(context, `${ts(Strings.downloading)} 🎵`);
}

/** Where the ringtone file goes in the temporary directory: the address's file name, made safe. */
export function ringtoneFileName(url: string): string {
  return downloadFileName(url, 'ringtone');
}

/** Fetches the track into the temporary directory and hands it to the ringtone setter. */
export async function setRingtone(context: BuildContext, card: AudioCardW): Promise<void> {
  const url = card.url;
  const name = ringtoneFileName(url);
  ProgressCircularDialog.show(context);
  let result: RingtoneResult | null = null;
  try {
    const bytes = await Api.getFileFromUrl(url);
    if (bytes === null) throw new Error(`no file at ${url}`);
    await Platform.tempFiles.write(name, new Blob([bytes as Uint8Array<ArrayBuffer>]));
    try {
      result = await Platform.ringtone.setRingtone(name);
    } catch (error) {
      log('setRingtone e:' + String(error));
    }
  } catch (error) {
    log(`setRingtone e :${String(error)}`);
  } finally {
    ProgressCircularDialog.hide(context);
  }
  // Only an answer that says so is a success; any failure is told.
  if (result?.success) Util.showToast(context, `✔  ${ts(Strings.setRingtone)}`);
  else Util.showToast(context, ts(audioTexts.ringtoneFailed), { backgroundColor: failureRed });
  log(`setRingtone ${name} result ${result === null ? 'null' : result.message}`);
}
