// The debug switch of the app's address: "?debug=1" turns the diagnostic lines on in a production
// build, "?debug=documents" also lets them print whole documents, "?debug=0" turns them off.
export type DebugSwitch = 'off' | 'on' | 'documents' | null;

export function debugSwitchOf(search: string): DebugSwitch {
  const value = new URLSearchParams(search).get('debug');
  if (value === null) return null;
  if (value === 'documents') return 'documents';
  return value === '0' || value === 'false' ? 'off' : 'on';
}

/** The switch of the address the app was opened with; null where there is no address. */
export function openedDebugSwitch(): DebugSwitch {
  return debugSwitchOf(globalThis.location?.search ?? '');
}
