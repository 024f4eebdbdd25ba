/*
 * Exercises the launchers against fake platform services that record what they are asked to do.
 * Links go through a fake launcher that lists each address, sharing through a fake HTTP client,
 * temporary store and share sheet. The fakes can also be told to fail, which shows which failures
 * lead to a fallback and which are merely logged. A test installs its fakes before it calls a
 * launcher, then reads the recorded calls.
 */
import { installPlatform } from '../platform/Platform.ts';
import { PlatformException, type HttpResponse, type ShareFile } from '../platform/types.ts';
import { makeCall, openAppOnStore, openWhatsApp, shareImageWithTitle } from './launchers.ts';

/**
 * The returned array is live: it keeps filling as links are launched, so tests can hold it from
 * before the call.
 */
function fakeLauncher(answer: (url: string) => Promise<boolean> = async () => true) {
  const launched: string[] = [];
  installPlatform({
    launcher: {
      launchUrl: (url) => {
        // Recorded before the answer, so a launch that fails is listed too.
        launched.push(url);
        return answer(url);
      },
    },
  });
  return launched;
}

describe('phone links', () => {
  // Each row is a raw phone text and the path expected in both links. "+1 (555) 123#4" loses its
  // spaces and brackets and has "#" encoded, giving "+1555123%234"; a bare "#" would start a
  // fragment and cut the number short. Arabic-Indic digits come out as ASCII ones.
  it.each([
    ['+1 555 123 4567', '+15551234567'],
    ['123?text=x', '123'],
    ['+1 (555) 123#4', '+1555123%234'],
    ['*100#', '*100%23'],
    ['javascript:alert(1)', '1'],
    ['12/../34@evil.example', '1234'],
    ['\u0660\u0661\u0662 \u0663', '0123'],
    ['', ''],
  ])('%j keeps only the dial characters: %j', (phone, path) => {
    const launched = fakeLauncher();
    openWhatsApp(phone);
    makeCall(phone);
    // Nothing is awaited before this check, so both functions have to reach the launcher
    // synchronously, within the call itself.
    expect(launched).toEqual(['https://wa.me/' + path, 'tel://' + path]);
  });

  it('leaves no unhandled rejection when nothing can open the link', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    fakeLauncher(() => Promise.reject(new PlatformException('ACTIVITY_NOT_FOUND', 'no dialler')));
    makeCall('123');
    openWhatsApp('123');
    // The calls above are not awaited, so this waits until each of the two failures has been
    // logged.
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(2));
  });
});

describe('openAppOnStore', () => {
  const market = 'market://details?id=com.example.app';
  const web = 'https://play.google.com/store/apps/details?id=com.example.app';

  it('opens the store app when there is one', async () => {
    const launched = fakeLauncher();
    await openAppOnStore('com.example.app');
    expect(launched).toEqual([market]);
  });

  it('falls back to the web page exactly once when no app handles the store link', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Every launch is refused, the web page's as well: the call must still resolve, and must stop
    // after two attempts.
    const launched = fakeLauncher(() => Promise.reject(new PlatformException('ACTIVITY_NOT_FOUND', 'no store')));
    await expect(openAppOnStore('com.example.app')).resolves.toBeUndefined();
    expect(launched).toEqual([market, web]);
  });

  it('makes no fallback for any other failure', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // A plain Error rather than ACTIVITY_NOT_FOUND: the web page is not tried, and the failure
    // still does not reach the caller.
    const launched = fakeLauncher(() => Promise.reject(new Error('lost')));
    await expect(openAppOnStore('com.example.app')).resolves.toBeUndefined();
    expect(launched).toEqual([market]);
  });

  it('encodes the package name so it cannot add to the query', async () => {
    const launched = fakeLauncher();
    await openAppOnStore('a&b=c#d');
    // Left bare, "&" would begin another parameter and "#" a fragment; encoded, the whole name
    // stays the value of id.
    expect(launched).toEqual(['market://details?id=a%26b%3Dc%23d']);
  });
});

describe('shareImageWithTitle', () => {
  // Installs the fake services around one HTTP answer and returns their records. The temporary
  // store is a map by file name, so writing the same name twice keeps the later data.
  function fakeSharing(answer: (url: string) => Promise<HttpResponse>) {
    const requests: string[] = [];
    const texts: string[] = [];
    const fileShares: { files: ShareFile[]; text: string }[] = [];
    const temp = new Map<string, Blob>();
    installPlatform({
      http: {
        get: (url) => {
          requests.push(url);
          return answer(url);
        },
      },
      tempFiles: {
        write: async (name, data) => void temp.set(name, data),
        read: async (name) => temp.get(name) ?? null,
      },
      share: {
        shareText: async (text) => void texts.push(text),
        shareFiles: async (files, text) => void fileShares.push({ files, text }),
      },
    });
    return { requests, texts, fileShares, temp };
  }

  // Gives the same status and body for whatever address is asked. The headers are empty and the
  // blob has no type, so a MIME type seen in a share cannot have come from the response.
  const answer = (status: number, body: string) => async (): Promise<HttpResponse> => ({
    status,
    headers: new Headers(),
    body: new Blob([body]),
  });

  // Neither an empty address nor a local path is fetched; the title still goes out as plain text.
  it.each(['', '/sdcard/pictures/cat.png'])('shares the title alone for %j, with no request', async (url) => {
    const sharing = fakeSharing(answer(200, 'x'));
    await shareImageWithTitle(url, 'A cat');
    expect(sharing.requests).toEqual([]);
    expect(sharing.texts).toEqual(['A cat']);
    expect(sharing.fileShares).toEqual([]);
  });

  it('shares the picture as a file of its type, with the title as text', async () => {
    const sharing = fakeSharing(answer(200, 'jpeg bytes'));
    // The capital extension is deliberate: the type lookup has to ignore case, while the shared
    // file keeps its name as written.
    await shareImageWithTitle('https://cdn.example/pics/cat.JPG', 'A cat');
    expect(sharing.requests).toEqual(['https://cdn.example/pics/cat.JPG']);
    expect(sharing.fileShares).toHaveLength(1);
    const [shared] = sharing.fileShares;
    expect(shared?.text).toBe('A cat');
    expect(shared?.files.map(({ name, mimeType }) => ({ name, mimeType }))).toEqual([
      { name: 'cat.JPG', mimeType: 'image/jpeg' },
    ]);
    // The shared file and the temporary copy must both hold the downloaded bytes.
    expect(await shared?.files[0]?.data.text()).toBe('jpeg bytes');
    expect(await sharing.temp.get('cat.JPG')?.text()).toBe('jpeg bytes');
  });

  // An unknown or absent extension falls back to the general binary type. The "constructor" row
  // guards the lookup: a plain object inherits a property of that name, which must not be taken
  // for a type.
  it.each([
    ['https://cdn.example/a/pic.webp', 'image/webp'],
    ['https://cdn.example/a/clip.mp4', 'video/mp4'],
    ['https://cdn.example/a/file.xyz', 'application/octet-stream'],
    ['https://cdn.example/a/noextension', 'application/octet-stream'],
    ['https://cdn.example/a/constructor', 'application/octet-stream'],
  ])('gives %s the type %s', async (url, mimeType) => {
    const sharing = fakeSharing(answer(200, 'bytes'));
    await shareImageWithTitle(url, '');
    expect(sharing.fileShares[0]?.files[0]?.mimeType).toBe(mimeType);
  });

  it('replaces the temporary file when another picture has the same file name', async () => {
    // The body is the address itself, so the stored content tells which of the two pictures was
    // kept.
    const sharing = fakeSharing(async (url) => ({ status: 200, headers: new Headers(), body: new Blob([url]) }));
    await shareImageWithTitle('https://one.example/x/photo.png', 'first');
    await shareImageWithTitle('https://two.example/y/photo.png', 'second');
    expect([...sharing.temp.keys()]).toEqual(['photo.png']);
    expect(await sharing.temp.get('photo.png')?.text()).toBe('https://two.example/y/photo.png');
    expect(sharing.fileShares.map((share) => share.text)).toEqual(['first', 'second']);
  });

  // Even 304, which is no error status, carries no picture to share. The title and address are
  // joined by a line break; with an empty title the address stands alone, without a leading break.
  it.each([
    [404, 'A cat', 'A cat\nhttps://cdn.example/pics/cat.png'],
    [500, '', 'https://cdn.example/pics/cat.png'],
    [304, 'A cat', 'A cat\nhttps://cdn.example/pics/cat.png'],
  ])('shares the title and the address as text on status %i, never the error page', async (status, title, text) => {
    const sharing = fakeSharing(answer(status, '<html>Not Found</html>'));
    await shareImageWithTitle('https://cdn.example/pics/cat.png', title);
    expect(sharing.texts).toEqual([text]);
    expect(sharing.fileShares).toEqual([]);
    // The error body must not be left behind as a temporary picture either.
    expect(sharing.temp.size).toBe(0);
  });

  it('ends silently when the request fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Here the request itself rejects, unlike the status cases above, where an answer arrived: not
    // even the address is shared as text, and the error is only logged.
    const sharing = fakeSharing(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(shareImageWithTitle('https://cdn.example/cat.png', 'A cat')).resolves.toBeUndefined();
    expect(sharing.texts).toEqual([]);
    expect(sharing.fileShares).toEqual([]);
    expect(log).toHaveBeenCalledWith('shareImageWithTitle e : ', expect.any(TypeError));
  });
});
