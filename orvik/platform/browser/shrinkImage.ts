// Pictures decoded at the size a view asked for, so long lists of pictures hold no full-size copies.

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size to decode a `natural`-sized picture at: scaled, keeping its shape, so that it still
 * covers every side that was asked for; null when nothing was asked or the picture is no larger.
 */
export function decodeTarget(
  natural: PixelSize,
  wanted: { readonly width?: number | null; readonly height?: number | null },
): PixelSize | null {
  const scales: number[] = [];
  if (wanted.width != null && wanted.width > 0) scales.push(wanted.width / natural.width);
  if (wanted.height != null && wanted.height > 0) scales.push(wanted.height / natural.height);
  if (scales.length === 0) return null;
  const scale = Math.max(...scales);
  if (!(scale < 1)) return null;
  return {
    width: Math.max(1, Math.round(natural.width * scale)),
    height: Math.max(1, Math.round(natural.height * scale)),
  };
}

// An animation would lose its frames and a vector picture its sharpness.
const keptAsIs = new Set(['image/gif', 'image/svg+xml']);

/** `blob` redrawn at the decode size; `blob` itself when it need not or cannot be. */
export async function shrinkImage(
  blob: Blob,
  wanted: { readonly width?: number | null; readonly height?: number | null },
): Promise<Blob> {
  if (wanted.width == null && wanted.height == null) return blob;
  if (keptAsIs.has(blob.type) || typeof createImageBitmap === 'undefined' || typeof OffscreenCanvas === 'undefined')
    return blob;
  let bitmap: ImageBitmap | null = null;
  try {
    bitmap = await createImageBitmap(blob);
    const target = decodeTarget(bitmap, wanted);
    if (target === null) return blob;
    const canvas = new OffscreenCanvas(target.width, target.height);
    const context = canvas.getContext('2d');
    if (context === null) return blob;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, target.width, target.height);
    return await canvas.convertToBlob({ type: 'image/webp', quality: 0.9 });
  } catch {
    // Bytes the browser cannot decode here: the image element shows (or refuses) them itself.
    return blob;
  } finally {
    bitmap?.close();
  }
}
