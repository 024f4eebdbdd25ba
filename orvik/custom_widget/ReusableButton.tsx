// The filled button of the button widgets.
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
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
const labelStyle = { color: '#FFFFFF', fontSize: 16, fontWeight: 400 } as const;

export function ReusableButton({ text, margin = 0, onPressed = null, color = null, icon = null }: ReusableButtonProps): ReactElement {
  const theme = useTheme();
  const fill = color === null ? theme.palette.secondary.main : toCssColor(color);
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <Button
        variant="contained"
        disabled={onPressed === null}
        onClick={onPressed ?? undefined}
        sx={{
          // In sx a bare number would be theme spacing units, not pixels.
          margin: typeof margin === 'number' ? `${margin}px` : margin,
          minWidth: 0,
          borderRadius: '4px',
          textTransform: 'none',
          backgroundColor: fill,
          '&:hover': { backgroundColor: fill, filter: 'brightness(0.92)' },
          '&.Mui-disabled': { backgroundColor: disabledGrey, color: labelStyle.color },
        }}
      >
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
          {/* The label reads right-to-left whatever its script: a Latin label's closing mark shows at its left. */}
          <TextAutoDirection text={text} textDirection="rtl" style={labelStyle} />
          {icon}
        </span>
      </Button>
    </div>
  );
}
