// The look the test ads share: plain DOM with inline styles, so nothing of the app's styling leaks in.
import { accessibilityTexts, accessibleName } from '../../../localizations/accessibilityTexts.ts';

export type TestNetworkName = 'AdMob' | 'Facebook' | 'StartApp';

/** Each network's colours, so a glance tells which one is showing. */
// Inks dark enough for small text on their paper (at least 4.5 : 1).
export const networkColors: Record<TestNetworkName, { ink: string; paper: string }> = {
  AdMob: { ink: '#174ea6', paper: '#e8f0fe' },
  Facebook: { ink: '#0b5cad', paper: '#e7f3ff' },
  StartApp: { ink: '#ad3a00', paper: '#fff3e0' },
};

const font = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, { fontFamily: font, boxSizing: 'border-box' }, style);
  if (text !== undefined) {
    node.textContent = text;
    // A text reads in its own direction, also where the page is laid out the other way.
    node.dir = 'auto';
  }
  return node;
}

/** The yellow "TEST AD" chip every test ad carries. */
export function testChip(size = 10): HTMLSpanElement {
  return element(
    'span',
    {
      flex: 'none',
      background: '#fbbc04',
      color: '#202124',
      fontSize: `${size}px`,
      fontWeight: '700',
      letterSpacing: '0.06em',
      lineHeight: '1',
      padding: `${Math.round(size * 0.3)}px ${Math.round(size * 0.6)}px`,
      borderRadius: '3px',
    },
    accessibleName(accessibilityTexts.testAdChip),
  );
}
