// The moment the app's first page has shown: work that the first screen does not need (the test
// ad networks' code, a closed drawer) waits for it rather than compete with it.

let markShown: () => void = () => {};
const shown = new Promise<void>((resolve) => (markShown = resolve));

/** Said by the first page screen once its records are on screen and the phone had a quiet moment. */
export function markFirstScreenShown(): void {
  markShown();
}

/** Resolves once the first page has shown, or after `latestMs` when none does (a start that fails). */
export function whenFirstScreenShown(latestMs = 5000): Promise<void> {
  return Promise.race([shown, new Promise<void>((resolve) => setTimeout(resolve, latestMs))]);
}
