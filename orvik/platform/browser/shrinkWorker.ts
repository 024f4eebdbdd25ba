// Redraws pictures at their decode size away from the page's thread, so a long grid of
// thumbnails scrolls without waiting for decodes and re-encodes.
import { shrinkImage } from './shrinkImage.ts';
import type { ShrinkReply, ShrinkRequest } from './shrinkOffThread.ts';

self.onmessage = async (event: MessageEvent<ShrinkRequest>) => {
  const { id, blob, wanted } = event.data;
  const reply: ShrinkReply = { id, blob: await shrinkImage(blob, wanted) };
  self.postMessage(reply);
};
