/** A duration as the logs write it: hours:minutes:seconds.microseconds ("0:01:05.250000", "-0:00:10.000000"). */
export function durationText(milliseconds: number): string {
  // Math.floor rounds negative numbers away from zero, which would spoil each part, so the sign is
  // written first: -10_000 gives "-" and the text of 10_000.
  if (milliseconds < 0) return `-${durationText(-milliseconds)}`;
  const micros = Math.round(milliseconds * 1000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const rest = micros % 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${hours}:${two(minutes)}:${two(seconds)}.${String(rest).padStart(6, '0')}`;
}
