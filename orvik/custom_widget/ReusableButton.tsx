// The filled button of the button widgets: a plain button with static CSS, as it is repeated in
// pages of records.
import type { ReactElement, ReactNode } from 'react';
import { useAppTheme } from '../theme/AppThemeProvider.tsx';
import '../theme/controls.css';
import './ReusableButton.css';
import { toCssColor } from '../util/HexColor.ts';
import type { Color } from '../util/values.ts';
import type { Length } from './length.ts';
import { TextAutoDirection } from './TextAutoDirection.tsx';

export interface ReusableButtonProps {
  text: string;
  /** Space around the button: logical pixels on every side, or a CSS margin. */
  margin?: Length;
  /** None: the button is grey and does not react. */
  onPressed?: (() => void) | null;
  /** The fill; the theme's accent colour when none. */
  color?: Color | null;
  /** Shown 4 pixels after the label. */
  icon?: ReactNode;
}

const disabledGrey = '#9E9E9E';

export function ReusableButton({ text, margin = 0, onPressed = null, color = null, icon = null }: ReusableButtonProps): ReactElement {
  const theme = useAppTheme();
  const fill = color === null ? theme.palette.secondary.main : toCssColor(color);
  // The white label, its size and the row come from classes (ReusableButton.css); the fill and the margin are the caller's.
  return (
    <div className="orvik-record-button-box">
      <button
        type="button"
        className="orvik-button orvik-record-button"
        disabled={onPressed === null}
        onClick={onPressed ?? undefined}
        style={{
          margin: typeof margin === 'number' ? `${margin}px` : margin,
          backgroundColor: onPressed === null ? disabledGrey : fill,
        }}
      >
        <span className="orvik-record-button-row">
          {/* The label reads right-to-left whatever its script: a Latin label's closing mark shows at its left. */}
          <TextAutoDirection text={text} textDirection="rtl" className="orvik-record-button-label" />
          {icon}
        </span>
      </button>
    </div>
  );
}
