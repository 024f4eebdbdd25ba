// A button that runs its click action: a wide bar or a compact filled button, behind a rewarded ad
// when the creator asked for one and the app can show them.
import type { AppTheme } from '../theme/AppTheme.ts';
import { useAppTheme } from '../theme/AppThemeProvider.tsx';
import type { ReactElement } from 'react';
import { AppIcon, isIconName } from '../custom_widget/AppIcon.tsx';
import { BadgeRewardAd, type BadgePosition } from '../custom_widget/BadgeRewardAd.tsx';
import { ReusableButton } from '../custom_widget/ReusableButton.tsx';
import type { ButtonW } from '../model/widget/ButtonW.ts';
import { toCssColor } from '../util/HexColor.ts';
import type { ScreenSize } from '../platform/types.ts';
import { useScreenSize, uprightWidth } from '../util/screenSize.ts';
import { Util } from '../util/Util.ts';
import { barCard } from './BarCard.tsx';
import './TextAndActionViews.css';

const white = '#FFFFFF';
const barBadge: BadgePosition = { top: 0, end: 0 };
const compactBadge: BadgePosition = { top: 0, end: -10 };

/** The record's tap, or none while the page has attached no click handler. */
function clickOf(record: ButtonW): (() => void) | null {
  const onClick = record.onClick;
  if (onClick === null) return null;
  // A button behind a rewarded ad has paid its ad already: no interstitial on top of it.
  return () => onClick(record.onClickHandler, { SHOW_ADS_FLAG: !record.useRewardAd });
}

/** The wide bar, built inside the button's own view: a list builds one per bar button. */
function barButton(record: ButtonW, onTap: (() => void) | null, theme: AppTheme, screen: ScreenSize): ReactElement {
  const color = Util.colorFromHex(record.color);
  return barCard({
    label: record.text,
    fill: color === null ? theme.palette.primary.dark : toCssColor(color),
    // White as the bar's text.
    trailing: <AppIcon name={isIconName(record.iconName) ? record.iconName : 'navigate_next'} size={32} />,
    onTap,
    width: 0.9 * uprightWidth(screen),
  });
}

function CompactButton({ record, onTap, margin }: { record: ButtonW; onTap: (() => void) | null; margin: number }): ReactElement {
  const color = Util.colorFromHex(record.color);
  return (
    <ReusableButton
      text={record.text}
      icon={isIconName(record.iconName) ? <AppIcon name={record.iconName} size={24} color={white} /> : null}
      color={color}
      margin={margin}
      onPressed={onTap}
    />
  );
}

export function ButtonWView({ record }: { record: ButtonW }): ReactElement {
  const theme = useAppTheme();
  const screen = useScreenSize();
  const click = clickOf(record);
  const bar = record.isExpanded;
  const badged = click !== null && record.useRewardAd;
  const button = bar ? (
    barButton(record, click, theme, screen)
  ) : (
    // A badged button keeps its margin outside the badge, so the badge sits at the button's corner.
    <CompactButton record={record} onTap={click} margin={badged ? 0 : 12} />
  );
  // Without a badge to offer, the button stands alone and acts at once, as the badge would let it.
  const shown = badged ? (
    <BadgeRewardAd
      action={click}
      rewardKey={`${record.id}_onClick`}
      useRewardAd
      badgeSize={bar ? 24 : 18}
      position={bar ? barBadge : compactBadge}
    >
      {button}
    </BadgeRewardAd>
  ) : (
    button
  );
  if (bar) return <div className="orvik-bar-center">{shown}</div>;
  return badged ? <div className="orvik-compact-badged">{shown}</div> : shown;
}
