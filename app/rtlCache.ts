// Emotion's style cache for a right-to-left shell: MUI writes physical sides (margin-left,
// left: 0, ...) that the RTL plugin turns round, so every MUI control mirrors with the theme.
// No vendor prefixer: the browsers the app runs in need none.
import createCache, { type EmotionCache } from '@emotion/cache';
import rtlPlugin from 'stylis-plugin-rtl';

let rtlCache: EmotionCache | null = null;

export function emotionRtlCache(): EmotionCache {
  rtlCache ??= createCache({ key: 'orvik-rtl', stylisPlugins: [rtlPlugin] });
  return rtlCache;
}
