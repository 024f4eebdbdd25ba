/*
 * Checks how a text record's keys become size, colour, weight and alignment. The helper renders
 * one record and finds its element by the text shown. Weight and alignment are carried by classes,
 * so the real style sheets are loaded for the tests; colour and size are inline styles.
 */
import { screen } from '@testing-library/react';
import type { JsonObject } from '../model/json.ts';
import { TextW } from '../model/widget/TextW.ts';
import { withStyleSheets } from './testing/styleSheets.ts';
import { renderView, textColor } from './testing/viewFixtures.tsx';
import { TextWView } from './TextWView.tsx';

function showText(value: JsonObject & { text: string }) {
  renderView(<TextWView record={TextW.fromMap('t1', value)} />);
  return screen.getByText(value.text);
}

describe('TextWView', () => {
  withStyleSheets('views/TextAndActionViews.css', 'custom_widget/TextAutoDirection.css');

  // With 16 pixels to the rem, 8 gives 0.5, 18 gives 1.125 and 13.5 gives 0.84375, so fractions
  // are not rounded.
  it.each([
    // In rem, so that the user's text size scales them.
    ['without "fontSize" at size 8', {}, '0.5rem'],
    ['with "fontSize" 18 at 18', { fontSize: 18 }, '1.125rem'],
    ['with a fractional size as given', { fontSize: 13.5 }, '0.84375rem'],
  ])('shows its text %s', (_, keys, size) => {
    expect(showText({ text: 'Hello', ...keys })).toHaveStyle({ fontSize: size });
  });

  // In an eight-digit colour the first pair is the alpha: 0x80 is 128, and 128 / 255 is about
  // 0.502.
  it.each([
    ['no "textColor"', {}, textColor],
    ['a colour text that does not parse', { textColor: 'red' }, textColor],
    ['an opaque colour', { textColor: '#FF0000' }, 'rgb(255, 0, 0)'],
    ['a colour with its alpha', { textColor: '#80FF0000' }, 'rgba(255, 0, 0, 0.502)'],
  ])('with %s takes the matching colour', (_, keys, color) => {
    expect(showText({ text: 'Hello', ...keys })).toHaveStyle({ color });
  });

  it.each([
    ['bold', { isBold: true }, '700'],
    ['normal', {}, '400'],
  ])('is %s by "isBold"', (_, keys, weight) => {
    expect(showText({ text: 'Hello', ...keys })).toHaveStyle({ fontWeight: weight });
  });

  // Direction and alignment are checked apart: centring an Arabic text leaves its dir at rtl, and
  // one Arabic word does not turn a mostly English line.
  it.each([
    ['Arabic starts at the right', 'مرحبا بكم في الركن العربي', false, 'rtl', 'right'],
    ['English starts at the left', 'Welcome to the demo', false, 'ltr', 'left'],
    ['Arabic with "alignCenter" is centred', 'مرحبا بكم', true, 'rtl', 'center'],
    ['mostly English with one Arabic word stays left', 'The word مرحبا means welcome', false, 'ltr', 'left'],
  ])('%s', (_, text, alignCenter, dir, align) => {
    const shown = showText({ text, alignCenter });
    expect(shown).toHaveAttribute('dir', dir);
    expect(shown).toHaveStyle({ textAlign: align });
  });
});
