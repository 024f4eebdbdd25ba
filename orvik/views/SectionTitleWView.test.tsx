/*
 * Checks the image card's colours, shadow, picture size, taps and caption. The helper merges a
 * test's keys over a default record, renders it and returns the card and the caption, since most
 * looks are inline styles on those two elements. Caption fitting is touched once here, with mocked
 * widths and no resize delivery.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { JsonObject } from '../model/json.ts';
import { SectionTitleW } from '../model/widget/SectionTitleW.ts';
import { SectionTitleWView } from './SectionTitleWView.tsx';
import { clickSpy, openGallery, renderView, textColor } from './testing/viewFixtures.tsx';

function sectionTitle(keys: JsonObject, attached = true) {
  // The test's keys are spread last, so they win over the defaults.
  const record = SectionTitleW.fromMap('s1', { title: 'Coasts', imgUrl: 'media/fjord.jpg', onClickHandler: openGallery, ...keys });
  const onClick = clickSpy();
  if (attached) record.setOnClick(onClick);
  const view = renderView(<SectionTitleWView record={record} />);
  const card = view.container.querySelector<HTMLElement>('.orvik-section-title-card');
  return { record, onClick, card, caption: screen.getByText(record.title) };
}

describe('SectionTitleWView', () => {
  it.each([
    ['an opaque red card has a red shadow', { cardColor: '#FF0000' }, 'rgb(255, 0, 0)', /rgba\(255, 0, 0, 0\.2\)/],
    ['a card colour that does not parse gives white and a white shadow', { cardColor: 'crimson' }, 'rgb(255, 255, 255)', /rgba\(255, 255, 255, 0\.2\)/],
    ['no card colour gives white', {}, 'rgb(255, 255, 255)', /rgba\(255, 255, 255, 0\.2\)/],
  ])('%s', (_, keys, fill, shadow) => {
    const { card } = sectionTitle(keys);
    expect(card).toHaveStyle({ backgroundColor: fill });
    expect(card?.style.boxShadow).toMatch(shadow);
    // The shadow must be tinted by the card and not fall back to the usual black one.
    expect(card?.style.boxShadow).not.toMatch(/rgba\(0, 0, 0/);
  });

  it.each([
    ['no "textColor" is black', {}, 'rgb(0, 0, 0)'],
    ['a colour that does not parse takes the theme text colour', { textColor: 'navy' }, textColor],
    ['a given colour is kept', { textColor: '#1B5E20' }, 'rgb(27, 94, 32)'],
  ])('the caption with %s', (_, keys, color) => {
    expect(sectionTitle(keys).caption).toHaveStyle({ color, fontWeight: '700' });
  });

  it('asks for the picture at 112 by 112 and runs the click action without options on a tap', () => {
    const { record, onClick } = sectionTitle({});
    expect(document.querySelector('[data-image-state="loading"]')).toHaveStyle({ width: '112px', height: '112px' });
    fireEvent.click(screen.getByRole('button', { name: 'Coasts' }));
    expect(onClick.mock.calls).toEqual([[record.onClickHandler]]);
  });

  it('takes no taps on a page that attached no click handler', () => {
    sectionTitle({}, false);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shrinks a caption wider than its space as a whole, to fit on its line', () => {
    // The widths must be mocked before rendering, because the caption is measured at once when
    // there is no resize observer. The scale is (120 - 1) / 480, about 0.2479.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(120);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(480);
    // A quarter of its size, less the pixel kept to spare so that its end is not cut off.
    expect(sectionTitle({ title: 'A caption far wider than the card' }).caption.style.fontSize).toMatch(/^calc\(0\.24\d*rem\)$/);
  });

  it('lays an Arabic caption out right to left', () => {
    // The direction comes from the title's own script, as no key of the record asks for it.
    expect(sectionTitle({ title: 'السواحل والمضايق' }).caption).toHaveAttribute('dir', 'rtl');
  });
});
