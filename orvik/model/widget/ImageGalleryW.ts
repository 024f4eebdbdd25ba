// A gallery thumbnail that opens the full-screen image gallery.
import { text } from './fields.ts';
import { widgetRecord } from './widgetRecord.ts';

export class ImageGalleryW extends widgetRecord('ImageGallery', { url: text('') }, 0, (r, o, map, take) => {
  r.url = take.url(map, o.url);
}) {}
