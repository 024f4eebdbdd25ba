// A control behind a rewarded ad: while an ad is ready it wears an "AD" badge and a tap shows the
// ad first, running the action only once the reward is earned; otherwise the control acts freely.
import '@fortawesome/fontawesome-free/css/solid.css';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { RewardAdListener } from '../ads/RewardAdUtils.ts';
import { watchAdName } from '../localizations/accessibilityTexts.ts';
import { RewardAdUtils } from '../ads/RewardAdUtils.ts';
import { badgeReaction } from '../ads/rewardBadgeStep.ts';
import { engineMessages, message } from '../localizations/engineMessages.ts';
import { colorChannels } from '../theme/AppTheme.ts';
import { useAppTheme } from '../theme/AppThemeProvider.tsx';
import { useBuildContext } from '../util/BuildContext.ts';
import './BadgeRewardAd.css';
import { HexColor, toCssColor } from '../util/HexColor.ts';
import { showToast } from '../util/messages.tsx';
import type { Color } from '../util/values.ts';
import { log } from '../util/log.ts';

/** Offsets of the badge from the control's edges; negative ones reach beyond them. */
export interface BadgePosition {
  top?: number;
  bottom?: number;
  start?: number;
  end?: number;
}

export interface BadgeRewardAdProps {
  /** The control, with its own tap that runs the action without an ad. */
  children: ReactNode;
  /** Run once the reward is earned, or at once when no ad can be shown. */
  action: () => void;
  rewardKey: string;
  useRewardAd: boolean;
  /** Size of the badge's mark: 18, or 24 for a bar button. */
  badgeSize?: number;
  /** Where the badge sits; 8 above and 10 beyond the top-end corner when not given. */
  position?: BadgePosition;
  /** The control fills its parent's width. */
  expand?: boolean;
}

const failedToastColor: Color = 0xffc62828;
const adMark = String.fromCodePoint(0xf641);
const defaultPosition: BadgePosition = { top: -8, end: -10 };

/** The text a screen reader takes from `node`: names and texts, without what is hidden from it (icon glyphs). */
function spokenText(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
  if (!(node instanceof Element) || node.getAttribute('aria-hidden') === 'true') return '';
  const label = node.getAttribute('aria-label');
  if (label !== null && label.trim() !== '') return label;
  return Array.from(node.childNodes, spokenText).join('');
}

/** What the wrapped control says it does: its own name, or its text. */
function controlName(holder: HTMLElement | null): string {
  const control = holder?.querySelector<HTMLElement>('button, [role="button"], [role="menuitem"], a') ?? holder;
  return control ? spokenText(control).replace(/\s+/g, ' ') : '';
}

function argbOf(cssColor: string): Color {
  const [red = 0, green = 0, blue = 0, alpha = 1] = colorChannels(cssColor);
  return ((Math.round(alpha * 255) << 24) | (red << 16) | (green << 8) | blue) >>> 0;
}

export function BadgeRewardAd(props: BadgeRewardAdProps): ReactElement {
  const { children, rewardKey, useRewardAd, badgeSize = 18, position = defaultPosition, expand = false } = props;
  const context = useBuildContext();
  const theme = useAppTheme();
  const [ready, setReady] = useState(false);
  const [actionName, setActionName] = useState('');
  const holder = useRef<HTMLDivElement>(null);
  const readyNow = useRef(false);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const setBoth = (value: boolean) => {
    readyNow.current = value;
    setReady(value);
  };
  const runAction = () => latest.current.action();

  // One listener for the badge's life, so the set holds it once and can let it go.
  const [listener] = useState(() => {
    const onAdEventChange: RewardAdListener = (event, _network, key) => {
      log('onAdEventChange ' + key);
      const reaction = badgeReaction(readyNow.current, event, key, latest.current.rewardKey);
      if (reaction.runAction) runAction();
      if (reaction.showFailToast) showToast(context, message(engineMessages.failedInRewardAd), { backgroundColor: failedToastColor });
      setBoth(reaction.ready);
    };
    return onAdEventChange;
  });

  useEffect(() => {
    let shown = true;
    RewardAdUtils.isLoaded().then(
      (loaded) => shown && setBoth(loaded),
      () => shown && setBoth(false),
    );
    return () => {
      shown = false;
      RewardAdUtils.removeOnAdEventChangeList(listener);
    };
  }, [listener]);

  const showStep = async () => {
    if (!(await RewardAdUtils.isLoaded())) return runAction();
    RewardAdUtils.addOnAdEventChangeList(listener);
    // An ad that cannot go on screen must not swallow the tap.
    if (!(await RewardAdUtils.show(latest.current.rewardKey))) runAction();
  };

  const badged = ready && useRewardAd;
  // The layer over the control says what the control does, then that an ad comes first.
  useLayoutEffect(() => {
    if (badged) setActionName(controlName(holder.current));
  }, [badged, children]);
  const accent = argbOf(theme.palette.secondary.main);
  return (
    // The fixed looks are BadgeRewardAd.css's; the badge's place, size and colours are the caller's and the theme's.
    <div className={expand ? 'orvik-reward-holder orvik-reward-holder--block' : 'orvik-reward-holder'}>
      <div ref={holder} className="orvik-reward-contents" inert={badged}>
        {children}
      </div>
      {badged && (
        <>
          <button
            type="button"
            aria-label={watchAdName(actionName)}
            onClick={() => void showStep()}
            className="orvik-reward-cover"
          />
          <span
            className="orvik-reward-badge"
            aria-hidden="true"
            data-reward-badge={rewardKey}
            style={{ top: position.top, bottom: position.bottom, insetInlineStart: position.start, insetInlineEnd: position.end }}
          >
            <span
              className="orvik-reward-mark"
              style={{
                fontSize: badgeSize,
                color: toCssColor(accent),
                textShadow: `0 0 12px ${toCssColor(HexColor.darken(accent, 0.3))}, 0 0 4px ${toCssColor(HexColor.darken(accent, 0.1))}`,
              }}
            >
              {adMark}
            </span>
          </span>
        </>
      )}
    </div>
  );
}
