// The test full-screen ads: an overlay over the whole page (the ad column at most 480 wide, as
// the app's), labelled "Test ad" with the network, a close button and, when rewarded, "Get reward".
import { element, networkColors, testChip, type TestNetworkName } from './testAdLook.ts';
import { holdModal } from './modalFocus.ts';
import { accessibilityTexts as texts, accessibleName as text } from '../../../localizations/accessibilityTexts.ts';

export interface TestFullScreenAd {
  network: TestNetworkName;
  /** "interstitial" or "rewarded ad". */
  kind: string;
  unitId: string;
  /** Given for a rewarded ad: "Get reward" calls it, then closes. */
  onReward?: () => void;
  onClose: () => void;
}

function button(text: string, style: Partial<CSSStyleDeclaration>): HTMLButtonElement {
  const node = element('button', {
    border: 'none',
    cursor: 'pointer',
    font: 'inherit',
    ...style,
  });
  node.type = 'button';
  node.textContent = text;
  return node;
}

/** Draws the ad over the page; it stays until one of its buttons is pressed. */
export function showTestFullScreenAd(ad: TestFullScreenAd): void {
  const colors = networkColors[ad.network];
  const title = `${ad.network} ${ad.kind}`;
  const overlay = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.6)',
  });
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', `${text(texts.testAd)}: ${title}`);
  overlay.dataset.testAd = `${ad.network.toLowerCase()}-${ad.onReward ? 'rewarded' : 'interstitial'}`;

  const column = element('div', {
    width: '100%',
    maxWidth: '480px',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    background: '#202124',
    color: '#ffffff',
    borderTop: `6px solid ${colors.ink}`,
  });

  // Laid out in the page's direction: in a right-to-left app the label starts at the right and the
  // close button sits at the left.
  const bar = element('div', { display: 'flex', alignItems: 'center', gap: '10px', paddingBlock: '12px', paddingInline: '16px 12px' });
  const close = button('✕', {
    marginInlineStart: 'auto',
    width: '48px',
    height: '48px',
    borderRadius: '24px',
    background: 'rgba(255, 255, 255, 0.14)',
    color: '#ffffff',
    fontSize: '18px',
  });
  close.setAttribute('aria-label', text(texts.closeAd));
  bar.append(testChip(12), element('span', { fontSize: '15px', fontWeight: '600' }, ad.network), close);

  const body = element('div', {
    flex: '1',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    padding: '24px',
    textAlign: 'center',
  });
  const frame = element('div', {
    width: '100%',
    maxWidth: '320px',
    aspectRatio: '4 / 3',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    border: `2px dashed ${colors.ink}`,
    borderRadius: '12px',
    background: colors.paper,
    color: colors.ink,
    fontSize: '40px',
    fontWeight: '800',
  }, text(texts.testAd));
  body.append(
    frame,
    element('div', { fontSize: '18px', fontWeight: '600' }, title),
    element('div', { fontSize: '12px', fontFamily: 'ui-monospace, monospace', opacity: '0.7', wordBreak: 'break-all' }, ad.unitId),
  );

  const release = holdModal(overlay, () => done(false));
  const done = (rewarded: boolean) => {
    overlay.remove();
    release();
    if (rewarded) ad.onReward?.();
    ad.onClose();
  };
  close.addEventListener('click', () => done(false));
  if (ad.onReward) {
    const reward = button(text(texts.getReward), {
      marginTop: '12px',
      minHeight: '48px',
      padding: '12px 28px',
      borderRadius: '24px',
      background: colors.ink,
      color: '#ffffff',
      fontSize: '16px',
      fontWeight: '600',
    });
    reward.dir = 'auto';
    reward.addEventListener('click', () => done(true));
    body.append(element('div', { fontSize: '14px', opacity: '0.85' }, text(texts.rewardLost)), reward);
  }

  column.append(
    bar,
    body,
    element('div', { padding: '12px 16px 20px', fontSize: '12px', opacity: '0.6', textAlign: 'center' }, text(texts.testAdNote)),
  );
  overlay.append(column);
  document.body.append(overlay);
  close.focus();
}
