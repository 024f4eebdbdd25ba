// What the test harness page (e2e/harness/) puts on window for the browser tests to drive.
interface HarnessPreferenceStore {
  getString(key: string): string | null;
  setString(key: string, value: string | null): Promise<void>;
}

export interface OrvikHarness {
  SharedPrefUtil: {
    readonly instance: Promise<HarnessPreferenceStore>;
    getStringFromPref(key: string): Promise<string | null>;
    saveStringToPref(key: string, value: string): Promise<void>;
  };
  routeCount(): number;
}

declare global {
  interface Window {
    orvikHarness: OrvikHarness;
  }
}
