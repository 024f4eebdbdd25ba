/*
 * Checks what a screen reader is told about the pictures in title, product and gallery cards: the
 * alternative text, the button's name and the language of both. Each test builds a record, renders
 * its view through one helper that waits for the picture, and then reads the attributes.
 */
import { render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ImageGalleryW } from '../../model/widget/ImageGalleryW.ts';
import { ImageTitleW } from '../../model/widget/ImageTitleW.ts';
import { ProductCardW } from '../../model/widget/ProductCardW.ts';
import { installPlatform } from '../../platform/Platform.ts';
import { openGallery, themed } from '../../views/testing/viewFixtures.tsx';
import { ImageGalleryWView } from './ImageGalleryWView.tsx';
import { ImageTitleWView } from './ImageTitleWView.tsx';
import { ProductCardWView } from './ProductCardWView.tsx';

const context = { navigator: {} } as Parameters<typeof ProductCardWView>[0]['context'];

/** Renders with pictures that load at once, so the <img> elements are there. */
async function shown(view: ReactElement): Promise<HTMLImageElement> {
  // Must come before the render, so that the view finds these services. The loader returns the
  // address itself as the source, and the display has a fixed size with nothing to unsubscribe.
  installPlatform({
    images: { load: async (url) => ({ src: url, release: () => {} }) },
    display: { size: () => ({ width: 360, height: 780 }), onChange: () => () => {} },
  });
  const { container } = render(themed(view));
  return waitFor(() => {
    const picture = container.querySelector('img');
    // Loading is a promise even here, so the first pass may find no picture; throwing makes
    // `waitFor` try again.
    if (!picture) throw new Error('no picture yet');
    return picture;
  });
}

describe('pictures of the records', () => {
  // The third value is the expected `lang`: undefined means the attribute is absent, as for the
  // Latin title.
  it.each([
    ['a titled picture', 'Fjords of the North', undefined],
    ['an Arabic title', 'الفيوردات الشمالية', 'ar'],
  ])('%s: the picture carries the title, the tap is named by it, and the band is not read a second time', async (_, title, lang) => {
    const record = ImageTitleW.fromMap('t1', { imgUrl: 'media/fjord.jpg', title, onClickHandler: openGallery });
    // Without a handler the card is no button, and the lookup by role below would fail.
    record.onClick = vi.fn();
    const picture = await shown(<ImageTitleWView record={record} />);
    expect(picture).toHaveAttribute('alt', title);
    expect(picture.getAttribute('lang') ?? undefined).toBe(lang);
    const button = screen.getByRole('button', { name: title });
    expect(button.getAttribute('lang') ?? undefined).toBe(lang);
    // The title is already the picture's alternative text, so the visible band is hidden from
    // assistive technology.
    expect(button.querySelector('.orvik-image-title-band')).toHaveAttribute('aria-hidden', 'true');
  });

  it('an untitled picture: the tap says it opens the picture, and the picture itself is not described', async () => {
    const record = ImageTitleW.fromMap('t1', { imgUrl: 'media/fjord.jpg', onClickHandler: openGallery });
    record.onClick = vi.fn();
    const picture = await shown(<ImageTitleWView record={record} />);
    // An empty `alt` marks the picture as decorative; the button's fallback name does the
    // describing.
    expect(picture).toHaveAttribute('alt', '');
    expect(screen.getByRole('button', { name: 'Open the picture' })).toBeInTheDocument();
  });

  it("a product's picture carries the product's name", async () => {
    const record = ProductCardW.fromMap('p1', { imgUrl: 'media/tent.png', title: 'Two-person tent', price: 10 });
    const picture = await shown(<ProductCardWView record={record} context={context} />);
    expect(picture).toHaveAttribute('alt', 'Two-person tent');
  });

  it("a gallery thumbnail, whose record has no text, is named by what a tap does", async () => {
    // The record has only an address, so the name cannot come from its data.
    const picture = await shown(<ImageGalleryWView record={ImageGalleryW.fromMap('g1', { url: 'media/a.jpg' })} context={context} />);
    expect(picture).toHaveAttribute('alt', '');
    expect(screen.getByRole('button', { name: 'Open the picture' })).toContainElement(picture);
  });
});
