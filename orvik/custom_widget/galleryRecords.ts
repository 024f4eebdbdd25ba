// Which record the image gallery starts on, and the tag that pairs a thumbnail with its picture.
import type { BaseWidget } from '../model/widget/BaseWidget.ts';
import { ImageGalleryW } from '../model/widget/ImageGalleryW.ts';

/** The transition tag of a gallery record: its ID, or its picture address when it has none. */
export function galleryHeroTag(record: ImageGalleryW): string {
  return record.id ?? record.url;
}

/**
 * The carousel's first page: the first record with the tapped record's ID (for a record without
 * one, the first gallery record with its picture address). A tapped record that is not in the list
 * (a thumbnail inside a horizontal layout) starts on the first record.
 */
export function galleryStartIndex(records: readonly BaseWidget[], tapped: BaseWidget): number {
  const index =
    tapped.id !== null
      ? records.findIndex((record) => record.id === tapped.id)
      : tapped instanceof ImageGalleryW
        ? records.findIndex((record) => record.id === null && record instanceof ImageGalleryW && record.url === tapped.url)
        : -1;
  return Math.max(index, 0);
}
