/*
 * Renders product cards from records read out of widget file text, so number parsing, price
 * formatting and the view are tested together. The product page opener is replaced by a mock,
 * which lets the tap test check its arguments without opening a page.
 */
import { fireEvent, screen } from '@testing-library/react';
import { parseJsonKeepingNumbers } from '../../model/parseJsonKeepingNumbers.ts';
import { readWidgetFile } from '../../model/widget/WidgetEnvelope.ts';
import type { ProductCardW } from '../../model/widget/ProductCardW.ts';
import { clickSpy, renderView } from '../../views/testing/viewFixtures.tsx';
import { openProductDetail } from '../viewerScreens.tsx';
import { ProductCardWView } from './ProductCardWView.tsx';

// Vitest hoists this call above the imports, so the view under test receives the mock too.
vi.mock('../viewerScreens.tsx', () => ({ openProductDetail: vi.fn() }));

const context = { navigator: {} } as Parameters<typeof openProductDetail>[0];

/** A product read from a widget file's text, as the page reads it. */
function product(value: string): ProductCardW {
  // The value is spliced in as raw text because a JavaScript number cannot keep the notation:
  // JSON.stringify would write 10.0 as 10.
  const [record] = readWidgetFile(parseJsonKeepingNumbers(`[{"ID": "p1", "type": "ProductCard", "value": ${value}}]`));
  return record as ProductCardW;
}

function render(record: ProductCardW) {
  return renderView(<ProductCardWView record={record} context={context} />);
}

describe('ProductCardWView', () => {
  it('shows a price written 10.0 as "10.0", and one price only when not on offer', () => {
    // The old price of 12 is present, but without `isOffer` it must not show.
    const { container } = render(product('{"title": "Tent", "price": 10.0, "oldPrice": 12, "currency": "USD"}'));
    expect(screen.getByText('10.0 USD')).toHaveClass('orvik-price');
    expect(container.querySelector('.orvik-old-price')).toBeNull();
  });

  it('shows the old price struck through beside the price on offer', () => {
    render(product('{"price": 24.5, "oldPrice": 30, "isOffer": true, "currency": "EUR"}'));
    expect(screen.getByText('24.5 EUR')).toHaveClass('orvik-price');
    expect(screen.getByText('30 EUR')).toHaveClass('orvik-old-price');
  });

  it('leaves a missing price out', () => {
    const { container } = render(product('{"isOffer": true, "currency": "EUR"}'));
    expect(container.querySelector('.orvik-product-prices')).toBeEmptyDOMElement();
  });

  // `green` is not a hex colour, so the card falls back to white.
  it.each([
    ['#E8F5E9', 'rgb(232, 245, 233)'],
    ['green', 'rgb(255, 255, 255)'],
  ])('fills the card with %s as %s', (cardColor, background) => {
    const { container } = render(product(JSON.stringify({ cardColor })));
    expect(container.querySelector('.orvik-product-card')).toHaveStyle({ background });
  });

  it('opens the product page with its picture on a tap, without the click action', () => {
    const record = product('{"title": "Tent", "price": 189}');
    const onClick = clickSpy();
    record.setOnClick(onClick);
    const { container } = render(record);
    fireEvent.click(screen.getByRole('button'));
    // No other test here taps a card, so one call is the whole count. The third argument must be
    // the very element tagged with the record's ID.
    expect(openProductDetail).toHaveBeenCalledExactlyOnceWith(context, record, container.querySelector('[data-hero-tag="p1"]'));
    expect(onClick).not.toHaveBeenCalled();
  });
});
