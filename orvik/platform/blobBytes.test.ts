/*
 * Checks both ways bytes come out of a blob: from memory when blobOfBytes made it, and by reading
 * the blob otherwise.
 */
import { blobOfBytes, bytesOfBlob } from './blobBytes.ts';

describe('blobs of bytes', () => {
  it('hand back the bytes they were made of without reading the blob, and hold the same content', async () => {
    const bytes = new TextEncoder().encode('{"pages": []}');
    const blob = blobOfBytes(bytes, 'application/json');
    const read = vi.spyOn(blob, 'arrayBuffer');
    // Compares identity: the same array must come back, not an equal copy.
    expect(await bytesOfBlob(blob)).toBe(bytes);
    expect(read).not.toHaveBeenCalled();
    expect(blob.type).toBe('application/json');
    expect(await blob.text()).toBe('{"pages": []}');
  });

  it('read any other blob', async () => {
    expect(new TextDecoder().decode(await bytesOfBlob(new Blob(['héllo'])))).toBe('héllo');
  });
});
