// Buttons of the first screen and of every page's frame, as plain elements with static CSS.
import type { ButtonHTMLAttributes, CSSProperties, HTMLAttributes, ReactElement } from 'react';
import { useAppTheme } from './AppThemeProvider.tsx';
import './controls.css';

type ButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'>;

/** A round icon button of a bar, 48 by 48 at least; `edgeStart` pulls it to the bar's start edge. */
export function BarIconButton({ edgeStart = false, className, ...props }: ButtonProps & { edgeStart?: boolean }): ReactElement {
  const classes = ['orvik-bar-button', edgeStart ? 'orvik-bar-button--edge-start' : '', className ?? ''].filter((each) => each !== '').join(' ');
  return <button type="button" className={classes} {...props} />;
}

export interface FilledButtonColors {
  fill: string;
  /** The fill under a pointer and while pressed. */
  hover: string;
  label: string;
}

/** The filled button, in the theme's primary colours unless `colors` says otherwise. */
export function FilledButton({ colors, className, style, ...props }: ButtonProps & { colors?: FilledButtonColors }): ReactElement {
  const { primary } = useAppTheme().palette;
  const { fill, hover, label } = colors ?? { fill: primary.main, hover: primary.dark, label: primary.contrastText };
  const variables = { '--orvik-button-fill': fill, '--orvik-button-hover': hover, '--orvik-button-label': label } as CSSProperties;
  return <button type="button" className={className === undefined ? 'orvik-button' : `orvik-button ${className}`} style={{ ...variables, ...style }} {...props} />;
}

/** A dialog's card. */
export function DialogCard({ className, ...props }: HTMLAttributes<HTMLDivElement>): ReactElement {
  return <div className={className === undefined ? 'orvik-paper' : `orvik-paper ${className}`} {...props} />;
}
