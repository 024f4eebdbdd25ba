/*
 * Checks the direction, language and line-cutting styles that `TextAutoDirection` puts on its
 * element. The real style sheet is loaded for the whole group, because some of the expected styles
 * come from classes and not from the element's inline style.
 */
import { render, screen } from '@testing-library/react';
import { TextAutoDirection, type TextDirection } from './TextAutoDirection.tsx';
import { withStyleSheets } from '../views/testing/styleSheets.ts';

describe('TextAutoDirection', () => {
  withStyleSheets('custom_widget/TextAutoDirection.css');

  // A null direction leaves the choice to the text's script; the last two rows pass the opposite
  // of what the script would give.
  it.each<[string, string, TextDirection | null, TextDirection]>([
    ['Arabic reads right-to-left', 'مرحبا بكم في التطبيق', null, 'rtl'],
    ['English reads left-to-right', 'Welcome to the app', null, 'ltr'],
    ['a given direction wins over Arabic', 'مرحبا بكم في التطبيق', 'ltr', 'ltr'],
    ['a given direction wins over English', 'Welcome to the app', 'rtl', 'rtl'],
  ])('%s', (_, text, textDirection, expected) => {
    render(<TextAutoDirection text={text} textDirection={textDirection} />);
    expect(screen.getByText(text)).toHaveAttribute('dir', expected);
  });

  // Language and direction are decided apart: Hebrew gets no `lang`, and one Arabic word does not
  // make an English text Arabic.
  it.each([
    ['Arabic', 'مرحبا بكم في التطبيق', 'ar'],
    ['Arabic with a Latin word', 'مرحبا بكم Orvik', 'ar'],
    ['Hebrew, right to left but not Arabic', 'שלום עולם', null],
    ['English with one Arabic word', 'Welcome to the app مرحبا', null],
  ])('tells screen readers the language of %s', (_, text, lang) => {
    render(<TextAutoDirection text={text} />);
    if (lang === null) expect(screen.getByText(text)).not.toHaveAttribute('lang');
    else expect(screen.getByText(text)).toHaveAttribute('lang', lang);
  });

  it('cuts the text after maxLines with the given overflow, keeping the caller\'s style and alignment', () => {
    render(<TextAutoDirection text="One long line" maxLines={2} overflow="ellipsis" textAlign="center" style={{ fontSize: 18 }} />);
    // The clamp of 2 and the centring come from classes, the font size from the inline style: 18
    // px / 16 = 1.125rem.
    expect(screen.getByText('One long line')).toHaveStyle({
      WebkitLineClamp: '2',
      textOverflow: 'ellipsis',
      overflow: 'hidden',
      textAlign: 'center',
      fontSize: '1.125rem',
    });
  });
});
