// Test support: a preference store in memory. Its values outlive a "run" (the process holders the
// test resets) until the test clears them.
import type { PreferencePlatform, PreferenceStore } from '../../platform/types.ts';

export function memoryPreferences(): { platform: PreferencePlatform; values: Map<string, string> } {
  const values = new Map<string, string>();
  const store: PreferenceStore = {
    getString: (key) => values.get(key) ?? null,
    setString: async (key, value) => {
      if (value === null) values.delete(key);
      else values.set(key, value);
    },
  };
  return { platform: { open: async () => store }, values };
}
