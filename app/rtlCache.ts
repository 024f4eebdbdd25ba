// Emotion's style cache for a right-to-left shell: MUI writes physical sides (margin-left,
// left: 0, ...) that the RTL plugin turns round, so every MUI control mirrors with the theme.
// No vendor prefixer: the browsers the app runs in need none. The plugin is fetched only by a
// shell that starts right to left, before its first view.
import createCache, { type EmotionCache } from '@emotion/cache';

let rtlCache: EmotionCache | null = null;

/** Makes the right-to-left cache; the start-up awaits it before the root view of an RTL shell. */
export async function prepareRtlCache(): Promise<void> {
  if (rtlCache) return;
  const { default: rtlPlugin } = await import('stylis-plugin-rtl');
  rtlCache ??= createCache({ key: 'orvik-rtl', stylisPlugins: [rtlPlugin] });
}

export function emotionRtlCache(): EmotionCache {
  if (!rtlCache) throw new Error('emotionRtlCache: prepareRtlCache() has not finished');
  return rtlCache;
}
