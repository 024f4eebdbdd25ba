/*
 * Checks the picture card in two stages: first the pure size calculation for several scales and
 * for a turned phone, then the rendered card with its title band, corners and tap. The cards come
 * from one helper that lays a test's own keys over a picture, a title and a click handler. The
 * rendering tests read computed styles, so the style sheets have to be loaded for the expectations
 * that no inline style answers.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { JsonObject } from '../../model/json.ts';
import { ImageTitleW } from '../../model/widget/ImageTitleW.ts';
import { clickSpy, openGallery, renderView } from '../../views/testing/viewFixtures.tsx';
import { ImageTitleWView, imageTitleMeasures } from './ImageTitleWView.tsx';
import { withStyleSheets } from '../../views/testing/styleSheets.ts';

const phone = { width: 360, height: 780 };

function card(keys: JsonObject) {
  // The spread comes last, so a test's keys replace the defaults: `{ title: '' }` removes the
  // title but keeps the picture.
  return ImageTitleW.fromMap('t1', { imgUrl: 'media/fjord.jpg', title: 'Fjords', onClickHandler: openGallery, ...keys });
}

describe('imageTitleMeasures', () => {
  // The rows sit around two thresholds. Up to 0.6 the height uses the scale times 1.25, so 0.5
  // gives 0.625 and 0.4 gives 0.5, while the width follows the plain scale. The title never
  // shrinks below half: at 0.4 it is still 24 * 0.5 = 12.
  it.each([
    // scale, card width, card height, title size
    [1, 360, 780 / 3.5, 24],
    [0.7, 252, (780 / 3.5) * 0.7, 24 * 0.7],
    [0.5, 180, (780 / 3.5) * 0.625, 12],
    [0.4, 144, (780 / 3.5) * 0.5, 12],
  ])('scale %s: %s wide, %s high, title at %s', (scale, width, height, fontSize) => {
    const measures = imageTitleMeasures(card({ scale }), phone);
    expect(measures.width).toBeCloseTo(width);
    expect(measures.height).toBeCloseTo(height);
    expect(measures.fontSize).toBeCloseTo(fontSize);
  });

  it('keeps the upright width when the phone is turned, and decodes at 1.5 screen widths by half the height', () => {
    // The width comes from the shorter side, but the height and the decode size follow the screen
    // as it is held: 780.6 is floored to 780, times 1.5 is 1170, and 360 / 2 is 180.
    const measures = imageTitleMeasures(card({}), { width: 780.6, height: 360 });
    expect(measures.width).toBe(360);
    expect(measures.height).toBeCloseTo(360 / 3.5);
    expect([measures.decodeWidth, measures.decodeHeight]).toEqual([1170, 180]);
  });
});

describe('ImageTitleWView', () => {
  withStyleSheets('custom_widget/cards/ImageAndCardViews.css', 'custom_widget/TextAutoDirection.css', 'custom_widget/ReusableCachedNetworkImage.css');

  it('lays the title over the foot of the picture, clamped to 40 and 5 lines, with the stored corners', () => {
    // Both values lie beyond their limits: 60 comes out as 2.5rem, which is 40 pixels at a 16
    // pixel root, and a radius of 100 as 80.
    const { container } = renderView(<ImageTitleWView record={card({ fontSize: 60, borderRadius: 100 })} />);
    const title = screen.getByText('Fjords');
    expect(title).toHaveStyle({ fontSize: '2.5rem', WebkitLineClamp: '5', textOverflow: 'ellipsis' });
    expect(container.querySelector('.orvik-image-title-band')).not.toHaveClass('orvik-centred');
    expect(container.querySelector('.orvik-image-title-card')).toHaveStyle({ borderRadius: '80px' });
  });

  it('centres the title over the whole picture when asked', () => {
    const { container } = renderView(<ImageTitleWView record={card({ titleInCenter: true })} />);
    expect(container.querySelector('.orvik-image-title-band')).toHaveClass('orvik-centred');
    expect(screen.getByText('Fjords')).toHaveStyle({ textAlign: 'center' });
  });

  it('shows no band for an empty title', () => {
    const { container } = renderView(<ImageTitleWView record={card({ title: '' })} />);
    expect(container.querySelector('.orvik-image-title-band')).toBeNull();
  });

  it('spans the width with square corners when expanded', () => {
    const { container } = renderView(<ImageTitleWView record={card({ isExpanded: true })} />);
    expect(container.firstElementChild).toHaveClass('orvik-expanded');
    // A radius of 0 on an expanded card is not written inline, so this value has to come from the
    // style sheet.
    expect(container.querySelector('.orvik-image-title-card')).toHaveStyle({ borderRadius: '0px' });
  });

  it('runs its click action on a tap, and has no tap before the page attaches its handler', () => {
    const record = card({});
    const first = renderView(<ImageTitleWView record={record} />);
    expect(screen.queryByRole('button')).toBeNull();
    first.unmount();

    const onClick = clickSpy();
    // The view reads the handler while it renders, so the record is rendered afresh after the
    // handler is set.
    record.setOnClick(onClick);
    renderView(<ImageTitleWView record={record} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledExactlyOnceWith(record.onClickHandler);
  });
});
