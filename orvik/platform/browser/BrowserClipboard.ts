import type { Clipboard } from '../types.ts';

export class BrowserClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    // Missing outside secure contexts (a plain-http page).
    if (!navigator.clipboard) throw new Error('the clipboard is not available here');
    await navigator.clipboard.writeText(text);
  }
}
