// The engine's diagnostic lines. They go through here so that a production build keeps the
// console quiet unless the app is opened with the debug switch; development, test and browser-test
// builds keep them on.
import { openedDebugSwitch, type DebugSwitch } from './debugSwitch.ts';

const defaultOn = import.meta.env.MODE !== 'production';
let debugSwitch: DebugSwitch | undefined;

function currentSwitch(): DebugSwitch {
  debugSwitch ??= openedDebugSwitch();
  return debugSwitch;
}

/** Whether diagnostic lines are written. */
export function diagnosticsOn(): boolean {
  const value = currentSwitch();
  return value === null ? defaultOn : value !== 'off';
}

/** Writes one diagnostic line (its parts as console.log joins them) when diagnostics are on. */
export function log(...parts: unknown[]): void {
  // console.log is looked up at each call: tests listen to it.
  if (diagnosticsOn()) console.log(...parts);
}

const documentPreviewLength = 500;

/** A document's text for a log line: the whole only with "?debug=documents", else its start. */
export function documentForLog(text: string): string {
  if (text.length <= documentPreviewLength || currentSwitch() === 'documents') return text;
  return `${text.slice(0, documentPreviewLength)}… (${text.length} characters)`;
}

/** For tests: the switch as if the app had been opened with `value` (undefined: read it again). */
export function setDebugSwitchForTest(value: DebugSwitch | undefined): void {
  debugSwitch = value;
}
