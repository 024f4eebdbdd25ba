import type { Clipboard, ShareFile, ShareSheet } from '../types.ts';
import { BrowserClipboard } from './BrowserClipboard.ts';

// Keeps the object URL alive long enough for every browser to start the download.
const revokeDelayMs = 10_000;

/** The Web Share API where the browser has it; a download and the clipboard where not. */
export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly clipboard: Clipboard = new BrowserClipboard()) {}

  async shareText(text: string): Promise<void> {
    if (typeof navigator.share === 'function' && (await tryShare({ text }))) return;
    await this.clipboard.setText(text);
  }

  async shareFiles(files: ShareFile[], text: string): Promise<void> {
    const data = { files: files.map((f) => new File([f.data], f.name, { type: f.mimeType })), text };
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: data.files })) {
      if (await tryShare(data)) return;
    }
    for (const file of files) download(file);
    if (text === '') return;
    try {
      await this.clipboard.setText(text);
    } catch (error) {
      // The files went out; a text that could not be copied is no reason to fail.
      console.warn(`ShareSheet: could not copy the text: ${String(error)}`);
    }
  }
}

/**
 * True when the share sheet took it, or the user closed it. False when the browser refused
 * (for instance the tap that allowed sharing was spent on a download first): the caller falls back.
 */
async function tryShare(data: ShareData): Promise<boolean> {
  try {
    await navigator.share(data);
    return true;
  } catch (error) {
    return error instanceof DOMException && error.name === 'AbortError';
  }
}

function download(file: ShareFile): void {
  const url = URL.createObjectURL(file.data);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), revokeDelayMs);
}
