// The test banners: a labelled strip of the network's colours, drawn into the engine's slot box.
import { accessibilityTexts, accessibleName } from '../../../localizations/accessibilityTexts.ts';
import { element, networkColors, testChip, type TestNetworkName } from './testAdLook.ts';

export interface TestBannerLook {
  network: TestNetworkName;
  /** What the strip says it is, such as "AdMob adaptive banner · 360 × 56". */
  label: string;
  /** CSS height of the strip; it always takes the slot box's width. */
  height: string;
}

/** What the strip shows: the ad, a loading note, or nothing (no fill). */
export type TestBannerState = 'loading' | 'loaded' | 'blank';

export function drawTestBanner(container: HTMLElement, look: TestBannerLook, state: TestBannerState): void {
  const colors = networkColors[look.network];
  const strip = element('div', {
    width: '100%',
    height: look.height,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '8px',
    padding: '0 8px',
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    fontSize: '12px',
    lineHeight: '1.2',
  });
  strip.dataset.testAd = `${look.network.toLowerCase()}-banner`;
  strip.dataset.state = state;
  if (state !== 'blank') {
    Object.assign(strip.style, {
      background: colors.paper,
      color: colors.ink,
      border: `1px dashed ${colors.ink}`,
    });
    strip.setAttribute('role', 'img');
    const text = state === 'loaded' ? look.label : `${look.network} test banner · loading…`;
    strip.setAttribute('aria-label', `${accessibleName(accessibilityTexts.testAd)}: ${text}`);
    if (state === 'loaded') strip.append(testChip());
    strip.append(element('span', { overflow: 'hidden', textOverflow: 'ellipsis', fontStyle: state === 'loaded' ? 'normal' : 'italic' }, text));
  }
  container.replaceChildren(strip);
}
