/*
 * Exercises the choice between the browser's share sheet and the fallback of downloads and
 * clipboard. Each test describes a browser by the navigator members it has, calls the sheet once,
 * then looks at what was shared, downloaded or copied. An abort by the user counts as handled,
 * while other refusals lead to the fallback.
 */
import type { Clipboard, ShareFile } from '../types.ts';
import { BrowserShareSheet } from './BrowserShareSheet.ts';

const picture: ShareFile = { name: 'cat.jpg', mimeType: 'image/jpeg', data: new Blob(['jpeg']) };

/**
 * The stub replaces the whole navigator, so a member left out of the argument is truly absent to
 * the typeof checks in the sheet. A recording clipboard is passed in.
 */
function setup(browser: { share?: (data: ShareData) => Promise<void>; canShare?: (data: ShareData) => boolean }) {
  vi.stubGlobal('navigator', { ...browser });
  const clipboard = { setText: vi.fn<Clipboard['setText']>(async () => {}) };
  const downloads: string[] = [];
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:test/1');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  // A plain function rather than an arrow, because `this` has to be the link that was clicked.
  // Clicking for the picture records "cat.jpg blob:test/1" and navigates nowhere.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(`${this.download} ${this.href}`);
  });
  return { sheet: new BrowserShareSheet(clipboard), clipboard, downloads };
}

afterEach(() => vi.unstubAllGlobals());

describe('BrowserShareSheet.shareFiles', () => {
  it('shares the files with their text where the browser can share files', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    const { sheet, clipboard, downloads } = setup({ share, canShare: () => true });

    await sheet.shareFiles([picture], 'A cat');

    const data = share.mock.calls[0]?.[0];
    expect(data?.text).toBe('A cat');
    // Comparing name and type shows that the ShareFile was rebuilt as a File with its mimeType
    // carried over.
    expect(data?.files?.map((f) => [f.name, f.type])).toEqual([['cat.jpg', 'image/jpeg']]);
    expect(downloads).toEqual([]);
    expect(clipboard.setText).not.toHaveBeenCalled();
  });

  // Three different exits lead to the same fallback: canShare is missing, canShare answers false,
  // or share rejects with something other than AbortError.
  it.each([
    ['the browser has no file sharing', {}],
    ['it cannot share these files', { share: async () => {}, canShare: () => false }],
    [
      'it refuses the share',
      { share: () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')), canShare: () => true },
    ],
  ])('downloads the file and copies the text when %s', async (_case, browser) => {
    const { sheet, clipboard, downloads } = setup(browser);

    await sheet.shareFiles([picture], 'A cat');

    expect(downloads).toEqual(['cat.jpg blob:test/1']);
    expect(clipboard.setText).toHaveBeenCalledWith('A cat');
  });

  // Closing the sheet rejects with AbortError, which tryShare reports as true. Were it treated as
  // a refusal, a user who had just cancelled would get a download and an overwritten clipboard.
  it('does nothing more when the user closes the share sheet', async () => {
    const { sheet, clipboard, downloads } = setup({
      share: () => Promise.reject(new DOMException('closed', 'AbortError')),
      canShare: () => true,
    });

    await sheet.shareFiles([picture], 'A cat');

    expect(downloads).toEqual([]);
    expect(clipboard.setText).not.toHaveBeenCalled();
  });

  it('still resolves after the download when the text cannot be copied', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { sheet, clipboard, downloads } = setup({});
    clipboard.setText.mockRejectedValue(new Error('denied'));

    await expect(sheet.shareFiles([picture], 'A cat')).resolves.toBeUndefined();
    // The download comes before the copy, so the file has already gone out when the clipboard
    // rejects, and the error ends as a warning.
    expect(downloads).toHaveLength(1);
  });
});

describe('BrowserShareSheet.shareText', () => {
  it('uses the share sheet where there is one', async () => {
    const share = vi.fn(async () => {});
    // No canShare is given: text is shared without asking it, unlike files.
    const { sheet, clipboard } = setup({ share });

    await sheet.shareText('Hello');

    expect(share).toHaveBeenCalledWith({ text: 'Hello' });
    expect(clipboard.setText).not.toHaveBeenCalled();
  });

  it.each([
    ['there is no share sheet', {}],
    ['the share is refused', { share: () => Promise.reject(new DOMException('no', 'NotAllowedError')) }],
  ])('copies the text when %s', async (_case, browser) => {
    const { sheet, clipboard } = setup(browser);

    await sheet.shareText('Hello');

    expect(clipboard.setText).toHaveBeenCalledWith('Hello');
  });

  // Unlike shareFiles, nothing has reached the user by the time copying fails, so the clipboard's
  // error is passed on to the caller.
  it('fails when neither sharing nor copying worked', async () => {
    const { sheet, clipboard } = setup({});
    clipboard.setText.mockRejectedValue(new Error('denied'));

    await expect(sheet.shareText('Hello')).rejects.toThrow('denied');
  });
});
