/*
 * Checks the lookup from icon name to font glyph, then the element drawn from it. The lookup is
 * exact, and a name it does not know draws nothing.
 */
import { render } from '@testing-library/react';
import { AppIcon, iconFor, isIconName } from './AppIcon.tsx';
import { withStyleSheets } from '../views/testing/styleSheets.ts';

describe('iconFor', () => {
  // The last two rows would find inherited members if the table were a plain object; a Map finds
  // only its own keys.
  it.each([
    ['home', '\ue88a'],
    ['threesixty', '\ue577'],
    ['class_', '\ue86e'],
    // Not keys: the empty text, other casing, the font's own spellings, inherited object keys.
    ['', null],
    ['Home', null],
    [' home', null],
    ['class', null],
    ['4k', null],
    ['constructor', null],
    ['__proto__', null],
  ])('gives %j the glyph %j', (name, ligature) => {
    expect(iconFor(name)).toBe(ligature);
    expect(isIconName(name)).toBe(ligature !== null);
  });
});

describe('AppIcon', () => {
  // Sizes 24 and 32 are set by a class and not inline, so the size checks below need the style
  // sheet.
  withStyleSheets('custom_widget/AppIcon.css');

  it('draws the font glyph of a table name at the given size and colour', () => {
    const { container } = render(<AppIcon name="four_k" size={32} color="rgb(255, 255, 255)" />);
    const glyph = container.firstElementChild as HTMLElement;
    expect(glyph).toHaveClass('material-icons');
    // Anchored at both ends: the text is the single glyph character, not the icon's name.
    expect(glyph).toHaveTextContent(/^\ue072$/);
    expect(glyph).toHaveAttribute('data-icon', 'four_k');
    expect(glyph).toHaveStyle({ fontSize: '32px', width: '32px', height: '32px', color: 'rgb(255, 255, 255)' });
    expect(glyph).toHaveAttribute('aria-hidden', 'true');
  });

  it('is 24 pixels by default', () => {
    const { container } = render(<AppIcon name="home" />);
    expect(container.firstElementChild).toHaveStyle({ fontSize: '24px' });
  });

  it.each(['', 'no_such_icon'])('draws nothing for %j', (name) => {
    const { container } = render(<AppIcon name={name} />);
    expect(container).toBeEmptyDOMElement();
  });
});
