// A bar in the theme's dark primary colour that runs its click action (an interstitial may come first).
import { useAppTheme } from '../theme/AppThemeProvider.tsx';
import type { ReactElement } from 'react';
import { AppIcon } from '../custom_widget/AppIcon.tsx';
import type { NavigationButtonW } from '../model/widget/NavigationButtonW.ts';
import { barCard } from './BarCard.tsx';
import './TextAndActionViews.css';

export function NavigationButtonWView({ record }: { record: NavigationButtonW }): ReactElement {
  const theme = useAppTheme();
  const onClick = record.onClick;
  return barCard({
    className: 'orvik-navigation-button-w',
    label: record.title,
    fill: theme.palette.primary.dark,
    // White as the bar's text; the corners of 4 are the class's.
    trailing: <AppIcon name="navigate_next" size={32} />,
    onTap: onClick === null ? null : () => onClick(record.onClickHandler),
  });
}
