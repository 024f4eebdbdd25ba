// Bodies handed around as blobs, with their bytes kept beside them where they were read as bytes.
// Reading a blob back (arrayBuffer, text) is a round trip to the browser's blob store whose answer
// waits behind whatever the page is busy with: at start-up that was two hops per answer (the blob,
// then its bytes) on the way from the app document to the home page's first record.

const heldBytes = new WeakMap<Blob, Uint8Array<ArrayBuffer>>();

/** A blob of `bytes` that gives them back at once to `bytesOfBlob`. The bytes are not to be changed after. */
export function blobOfBytes(bytes: Uint8Array<ArrayBuffer>, type: string): Blob {
  const blob = new Blob([bytes], { type });
  heldBytes.set(blob, bytes);
  return blob;
}

/** The blob's bytes: those it was made of when at hand, else read from the blob. Not to be changed. */
export async function bytesOfBlob(blob: Blob): Promise<Uint8Array<ArrayBuffer>> {
  return heldBytes.get(blob) ?? new Uint8Array(await blob.arrayBuffer());
}
