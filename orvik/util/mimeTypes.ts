// The MIME types of the file kinds that pages share, by file-name extension.

const mimeTypeByExtension = new Map<string, string>(
  Object.entries({
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    png: 'image/png',
    gif: 'image/gif',
    webp: 'image/webp',
    svg: 'image/svg+xml',
    bmp: 'image/bmp',
    mp3: 'audio/mpeg',
    ogg: 'audio/ogg',
    wav: 'audio/wav',
    m4a: 'audio/mp4',
    mp4: 'video/mp4',
    webm: 'video/webm',
    pdf: 'application/pdf',
    txt: 'text/plain',
    json: 'application/json',
    html: 'text/html',
    zip: 'application/zip',
  }),
);

const unknownMimeType = 'application/octet-stream';

/** The MIME type of a file name's extension (case ignored); "application/octet-stream" when unknown. */
export function mimeTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return unknownMimeType;
  return mimeTypeByExtension.get(fileName.slice(dot + 1).toLowerCase()) ?? unknownMimeType;
}
