/*
 * Checks that a tap on a thumbnail hands its record and picture element to the gallery opener, and
 * how the picture is tagged with and without an ID.
 */
import { fireEvent, screen } from '@testing-library/react';
import { ImageGalleryW } from '../../model/widget/ImageGalleryW.ts';
import { clickSpy, renderView } from '../../views/testing/viewFixtures.tsx';
import { openGallery } from '../viewerScreens.tsx';
import { ImageGalleryWView } from './ImageGalleryWView.tsx';

// Vitest moves this call above the imports, so the view and the test share the same mock and no
// gallery really opens.
vi.mock('../viewerScreens.tsx', () => ({ openGallery: vi.fn() }));

const context = { navigator: {} } as Parameters<typeof openGallery>[0];

describe('ImageGalleryWView', () => {
  it('opens the gallery on a tap with the tapped picture, without the click action', () => {
    const record = ImageGalleryW.fromMap('g1', { url: 'media/lake.webp' });
    const onClick = clickSpy();
    record.setOnClick(onClick);
    const { container } = renderView(<ImageGalleryWView record={record} context={context} />);
    fireEvent.click(screen.getByRole('button'));
    // The tag is the record's ID here. This very element must be passed on, as the gallery's
    // opening animation grows from it.
    const picture = container.querySelector('[data-hero-tag="g1"]');
    expect(picture).not.toBeNull();
    expect(openGallery).toHaveBeenCalledExactlyOnceWith(context, record, picture);
    expect(onClick).not.toHaveBeenCalled();
  });

  it('tags a thumbnail without an ID with its address', () => {
    const record = ImageGalleryW.fromMap(null, { url: 'media/lake.webp' });
    const { container } = renderView(<ImageGalleryWView record={record} context={context} />);
    expect(container.querySelector('[data-hero-tag="media/lake.webp"]')).not.toBeNull();
  });
});
