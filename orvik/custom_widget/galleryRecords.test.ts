/*
 * Tests how a tapped gallery record is matched to its place in a page's list, and how tags become
 * transition names. The shared list mixes in a text record, a record without ID and a repeated ID,
 * so that each matching rule has a case that could go wrong.
 */
import type { JsonValue } from '../model/json.ts';
import { readWidgetFile } from '../model/widget/WidgetEnvelope.ts';
import { ImageGalleryW } from '../model/widget/ImageGalleryW.ts';
import { galleryHeroTag, galleryStartIndex } from './galleryRecords.ts';
import { heroTransitionName } from './heroTransition.tsx';

const gallery = (id: string | null, url: string) => ImageGalleryW.fromMap(id, { url });
/**
 * Positions count all records, not only galleries: the text at 1 puts the record without ID at 2
 * and the two `b` records at 3 and 4.
 */
const records = readWidgetFile([
  { ID: 'a', type: 'ImageGallery', value: { url: 'a.jpg' } },
  { ID: 't', type: 'Text', value: { text: 'between' } },
  { type: 'ImageGallery', value: { url: 'no-id.jpg' } },
  { ID: 'b', type: 'ImageGallery', value: { url: 'b.jpg' } },
  { ID: 'b', type: 'ImageGallery', value: { url: 'b-again.jpg' } },
] satisfies JsonValue[]);

describe('galleryHeroTag', () => {
  it('is the ID, or the picture address for a record without one', () => {
    expect(galleryHeroTag(gallery('g1', 'x.jpg'))).toBe('g1');
    expect(galleryHeroTag(gallery(null, 'media/x.jpg'))).toBe('media/x.jpg');
  });
});

describe('galleryStartIndex', () => {
  // The ID alone decides when there is one, so `b-again.jpg` still gives 3, not 4. A failed search
  // yields -1, which is raised to 0.
  it.each([
    ['the record with the tapped ID', gallery('b', 'b.jpg'), 3],
    ['the first of two records with that ID', gallery('b', 'b-again.jpg'), 3],
    ['a record without ID, by its address', gallery(null, 'no-id.jpg'), 2],
    ['the first record for an ID not in the list (a thumbnail in a layout)', gallery('nested', 'n.jpg'), 0],
    ['the first record for an address not in the list', gallery(null, 'elsewhere.jpg'), 0],
  ])('starts on %s', (_case, tapped, index) => {
    expect(galleryStartIndex(records, tapped)).toBe(index);
  });
});

describe('heroTransitionName', () => {
  it('makes a CSS identifier of any tag, different tags giving different names', () => {
    // `media/fjord.jpg` and `media_fjord.jpg` would collide if the slash were merely replaced by
    // an underscore.
    const tags = ['gallery-1', 'media/fjord.jpg', 'media_fjord.jpg', 'https://x.test/a b.png', '1', 'صورة'];
    const names = tags.map(heroTransitionName);
    for (const name of names) expect(name).toMatch(/^orvik-hero-[A-Za-z0-9_-]*$/);
    expect(new Set(names).size).toBe(tags.length);
  });
});
