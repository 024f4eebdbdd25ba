// The pictures a page shows first, so that they can be asked for as soon as its records are read
// instead of once their views have been drawn.
import type { BaseWidget } from '../model/widget/BaseWidget.ts';

/**
 * Records looked at from the top of the page: about what a phone's first screen holds (spacers and
 * lines of text count too), and the few the list builds just below it, whose views would otherwise
 * ask for their pictures only once drawn, beside the first screen's.
 */
const firstRecords = 8;

/** The picture address a record's own view shows, or '' (records without a picture of their own). */
function pictureOf(record: BaseWidget): string {
  const fields = record as unknown as { imgUrl?: unknown; iconUrl?: unknown; url?: unknown };
  if (typeof fields.imgUrl === 'string') return fields.imgUrl;
  if (typeof fields.iconUrl === 'string') return fields.iconUrl;
  if (record.getType() === 'ImageGallery' && typeof fields.url === 'string') return fields.url;
  return '';
}

/** The picture addresses of the first records in page order, each once; drawer items are not in the page. */
export function firstPictureAddresses(records: readonly BaseWidget[]): string[] {
  const shown = records.filter((record) => record.getType() !== 'DrawerItem');
  const addresses = shown.slice(0, firstRecords).map(pictureOf).filter((address) => address.trim() !== '');
  return [...new Set(addresses)];
}
