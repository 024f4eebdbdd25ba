// A block of text the user can select and copy; it reads in the direction of its script.
import { useAppTheme } from '../theme/AppThemeProvider.tsx';
import type { ReactElement } from 'react';
import { autoDirectionText } from '../custom_widget/TextAutoDirection.tsx';
import type { TextW } from '../model/widget/TextW.ts';
import { toCssColor } from '../util/HexColor.ts';
import { Util } from '../util/Util.ts';
import './TextAndActionViews.css';

export function TextWView({ record }: { record: TextW }): ReactElement {
  const theme = useAppTheme();
  const color = Util.colorFromHex(record.textColor);
  const direction = Util.isRTL(record.text) ? 'rtl' : 'ltr';
  // Spelled out rather than "start", so the side follows the text and not the page around it.
  const align = record.alignCenter ? 'center' : direction === 'rtl' ? 'right' : 'left';
  // One element per text: the block's own class goes on the text itself.
  return autoDirectionText({
    className: 'orvik-text-w',
    text: record.text,
    textDirection: direction,
    textAlign: align,
    style: {
      color: color === null ? theme.palette.text.primary : toCssColor(color),
      fontSize: record.fontSize,
      fontWeight: record.isBold ? 700 : 400,
    },
  });
}
