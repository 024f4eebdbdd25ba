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
  // The weight and the alignment (by its own `dir`) come from classes; the colour and the size are the record's.
  return autoDirectionText({
    className: `orvik-text-w${record.isBold ? ' orvik-bold' : ''}${record.alignCenter ? ' orvik-centred' : ''}`,
    text: record.text,
    style: {
      color: color === null ? theme.palette.text.primary : toCssColor(color),
      fontSize: record.fontSize,
    },
  });
}
