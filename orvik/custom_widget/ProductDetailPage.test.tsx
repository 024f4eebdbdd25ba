/*
 * Renders the product page against a faked platform and a route history set by hand. The phone
 * number is not a prop: it comes from the page screen in the history, so each test that wants
 * contact buttons must call onPage before it renders. The fake launcher records addresses instead
 * of opening them, which lets a click be followed to the address it ends in.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { JsonObject } from '../model/json.ts';
import { PageW } from '../model/PageW.ts';
import { parseJsonKeepingNumbers } from '../model/parseJsonKeepingNumbers.ts';
import { ProductCardW } from '../model/widget/ProductCardW.ts';
import { markDynamicPage, type BaseDynamicPageProps } from '../pages/BaseDynamicPage.ts';
import { installPlatform } from '../platform/Platform.ts';
import { NavigatorHistory } from '../util/NavigatorHistory.ts';
import { pageRoute } from '../util/nav_utils.tsx';
import { Util } from '../util/Util.ts';
import { ProductDetailPage } from './ProductDetailPage.tsx';

/**
 * Plays the page the user came from. The mark is what makes it count as a page screen; its own
 * content is not looked at.
 */
const PageScreen = markDynamicPage(function PageScreen({ page }: BaseDynamicPageProps) {
  return <p>{page.pageTitle}</p>;
});

/**
 * Null leaves the attributes key out of the snapshot, while an empty object gives a page with
 * attributes but no phone. The two are separate cases below.
 */
function onPage(attributes: JsonObject | null) {
  const page = PageW.fromSnapshot({ ID: '4', pageTitle: 'Shop', ...(attributes ? { attributes } : {}) });
  NavigatorHistory.routeHistory = [pageRoute(<PageScreen page={page} />)];
}

/**
 * JSON.parse would turn 189.0 into the number 189 and the price could no longer be shown as
 * written, hence the parser that keeps the digits.
 */
const product = (value: string) => ProductCardW.fromMap('shop-tent', parseJsonKeepingNumbers(value));
const tent = product(
  '{"title": "Two-person tent", "des": "Pitches in five minutes.", "imgUrl": "https://media.test/tent.png", "price": 189.0, "oldPrice": 229, "isOffer": true, "currency": "USD"}',
);

let launched: string[];

beforeEach(() => {
  launched = [];
  NavigatorHistory.routeHistory = [];
  // Installed afresh before each test, so a launcher or picture loader set by one test does not
  // reach the next.
  installPlatform({
    // Pictures stay loading unless a test says otherwise.
    images: { load: () => new Promise(() => {}) },
    launcher: {
      launchUrl: async (url: string) => {
        launched.push(url);
        return true;
      },
    } as never,
  });
});

describe('ProductDetailPage', () => {
  it('shows picture, title, the old price struck through, the price as written, and the description', async () => {
    // Here the picture has to arrive, so a loader that answers at once takes the place of the
    // pending one.
    installPlatform({ images: { load: async (url) => ({ src: url, release: () => {} }) } });
    onPage({ phone: '+15550100' });
    render(<ProductDetailPage product={tent} />);
    // The picture says what it shows.
    expect(await screen.findByRole('img', { name: 'Two-person tent' })).toHaveAttribute('src', 'https://media.test/tent.png');
    expect(screen.getByRole('heading', { name: 'Two-person tent' })).toBeInTheDocument();
    expect(screen.getByText('229 USD')).toHaveStyle({ textDecoration: 'line-through', color: '#B71C1C' });
    // The decimal is kept: the product has 189.0, and 189 USD would fail.
    expect(screen.getByText('189.0 USD')).toHaveStyle({ color: '#1B5E20' });
    expect(screen.getByText('Pitches in five minutes.')).toBeInTheDocument();
  });

  it('shows only the current price for a product that is not on offer', () => {
    render(<ProductDetailPage product={product('{"title": "Bottle", "price": 18, "oldPrice": 20, "currency": "USD"}')} />);
    expect(screen.getByText('18 USD')).toBeInTheDocument();
    // The product does carry an old price of 20, but no isOffer, and that alone hides it.
    expect(screen.queryByText('20 USD')).toBeNull();
  });

  it("chats and calls the page's phone number without the blanks around it", () => {
    // The spies watch without replacing the functions, so the clicks still reach the fake launcher
    // and the addresses can be checked as well.
    const chat = vi.spyOn(Util, 'openWhatsApp');
    const call = vi.spyOn(Util, 'makeCall');
    // Space, tab and line break are all used, so that trimming only spaces would not pass.
    onPage({ phone: ' \t+15550100 \n' });
    render(<ProductDetailPage product={tent} />);
    fireEvent.click(screen.getByRole('button', { name: 'WhatsApp' }));
    fireEvent.click(screen.getByRole('button', { name: 'Call' }));
    expect(chat).toHaveBeenCalledWith('+15550100');
    expect(call).toHaveBeenCalledWith('+15550100');
    expect(launched).toEqual(['https://wa.me/+15550100', 'tel://+15550100']);
  });

  it.each([
    ['a page without a phone attribute', () => onPage({})],
    ['a page with a blank phone', () => onPage({ phone: '   ' })],
    ['a page without attributes', () => onPage(null)],
    ['no page screen at all', () => {}],
  ])('shows no contact buttons on %s', (_case, arrange) => {
    // Runs after beforeEach has emptied the history, so the last case, which does nothing, really
    // has no page screen.
    arrange();
    render(<ProductDetailPage product={tent} />);
    expect(screen.queryByRole('button', { name: 'WhatsApp' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
    // The back button shows that the page was drawn, so the missing contact buttons are not just
    // an empty render.
    expect(screen.getByRole('button', { name: 'back' })).toBeInTheDocument();
  });
});
