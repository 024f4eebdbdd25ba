// Pictures redrawn at their decode size in a worker. Where the browser has no worker (or it
// fails), the picture is shown as it is: the image element decodes it off the page's thread.
import type { shrinkImage } from './shrinkImage.ts';

type Wanted = Parameters<typeof shrinkImage>[1];

export interface ShrinkRequest {
  readonly id: number;
  readonly blob: Blob;
  readonly wanted: Wanted;
}

export interface ShrinkReply {
  readonly id: number;
  readonly blob: Blob;
}

let worker: Worker | null | undefined;
let lastId = 0;
const waiting = new Map<number, { blob: Blob; resolve(blob: Blob): void }>();

function startWorker(): Worker | null {
  if (typeof Worker === 'undefined') return null;
  try {
    const started = new Worker(new URL('./shrinkWorker.ts', import.meta.url), { type: 'module', name: 'orvik-pictures' });
    started.onmessage = (event: MessageEvent<ShrinkReply>) => {
      const request = waiting.get(event.data.id);
      waiting.delete(event.data.id);
      request?.resolve(event.data.blob);
    };
    started.onerror = (event) => {
      event.preventDefault();
      console.warn(`ImageCache: the picture worker failed, pictures are shown at their own size: ${event.message}`);
      stopWorker();
    };
    return started;
  } catch (error) {
    console.warn(`ImageCache: no picture worker, pictures are shown at their own size: ${String(error)}`);
    return null;
  }
}

/** The worker is gone: every picture still waiting is shown as it came. */
function stopWorker(): void {
  worker?.terminate();
  worker = null;
  for (const { blob, resolve } of waiting.values()) resolve(blob);
  waiting.clear();
}

/** `blob` redrawn at the decode size in the picture worker; `blob` itself when there is nothing to do or no worker. */
export function shrinkOffThread(blob: Blob, wanted: Wanted): Promise<Blob> {
  if (wanted.width == null && wanted.height == null) return Promise.resolve(blob);
  if (worker === undefined) worker = startWorker();
  if (worker === null) return Promise.resolve(blob);
  const id = ++lastId;
  const request: ShrinkRequest = { id, blob, wanted };
  const current = worker;
  return new Promise((resolve) => {
    waiting.set(id, { blob, resolve });
    current.postMessage(request);
  });
}
