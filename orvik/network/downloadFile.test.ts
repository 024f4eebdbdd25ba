/*
 * Runs Api.downloadFile against a fake download manager and a fake storage permission, and checks
 * what reached them and which toasts were shown. The fakes function installs both for a test and
 * hands them back, so that a case can look at their calls. The cases follow the order of the code:
 * first whether the version and the permission let the download go on, then the name and type it
 * is queued under, and last what happens when queuing fails. Toasts and the console are replaced
 * before each test, so both can be read as recorded calls.
 */
import type { DownloadManager, PermissionStatus, StoragePermission } from '../platform/downloadTypes.ts';
import { installPlatform } from '../platform/Platform.ts';
import type { BuildContext } from '../util/BuildContext.ts';
import { Util } from '../util/Util.ts';
import { Api } from './Api.ts';

const context = {} as BuildContext;
const red = { backgroundColor: 0xffc62828 };
const refusedToast = "Permission Denied, Can't download !";
const settingsToast = 'Permission Denied, Go to app setting and turn on it!';

/**
 * Passing an Error for the version or the status makes that fake reject with it instead of
 * answering; `answer` is what the user replies when the permission is requested.
 */
function fakes(version: string | null | Error, status: PermissionStatus | Error, answer: PermissionStatus = 'granted') {
  const downloads = {
    androidVersion: vi.fn(async () => {
      if (version instanceof Error) throw version;
      return version;
    }),
    enqueue: vi.fn(async () => {}),
  } satisfies DownloadManager;
  const storagePermission = {
    status: vi.fn(async () => {
      if (status instanceof Error) throw status;
      return status;
    }),
    request: vi.fn(async () => answer),
  } satisfies StoragePermission;
  installPlatform({ downloads, storagePermission });
  return { downloads, storagePermission };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(Util, 'showToast').mockImplementation(() => {});
});

describe('Api.downloadFile', () => {
  // Below Android 10 the status decides. "8.1.0" gives 8, so a denied status leads to a request,
  // and the granted reply starts the download. A permanent denial shows the settings toast first
  // and still asks, so a refused request adds the second toast. From 10 on, and without a version,
  // the permission is not touched.
  it.each<[string | null, PermissionStatus, PermissionStatus, boolean, boolean, string[], boolean]>([
    // version, status, answer to the request, status asked, request made, toasts, download started
    ['11', 'denied', 'denied', false, false, [], true],
    ['10', 'denied', 'denied', false, false, [], true],
    ['9', 'granted', 'denied', true, false, [], true],
    ['8.1.0', 'denied', 'granted', true, true, [], true],
    ['9', 'denied', 'denied', true, true, [refusedToast], false],
    ['9', 'permanentlyDenied', 'denied', true, true, [settingsToast, refusedToast], false],
    ['9', 'permanentlyDenied', 'granted', true, true, [settingsToast], true],
    [null, 'denied', 'denied', false, false, [], true],
  ])('Android %j, permission %s then %s', async (version, status, answer, statusAsked, requested, toasts, started) => {
    const { downloads, storagePermission } = fakes(version, status, answer);
    await Api.downloadFile(context, 'https://files.example.test/media/Song.MP3');
    expect(storagePermission.status).toHaveBeenCalledTimes(statusAsked ? 1 : 0);
    expect(storagePermission.request).toHaveBeenCalledTimes(requested ? 1 : 0);
    // Comparing the whole call list fixes the order of the toasts and proves that no other one was
    // shown.
    expect(vi.mocked(Util.showToast).mock.calls).toEqual(toasts.map((text) => [context, text, red]));
    expect(downloads.enqueue.mock.calls).toEqual(
      started ? [[{ url: 'https://files.example.test/media/Song.MP3', fileName: 'Song.MP3', mimeType: 'audio/mpeg' }]] : [],
    );
  });

  it('logs the major version it judges by', async () => {
    fakes('8.1.0', 'granted');
    await Api.downloadFile(context, 'https://files.example.test/a.pdf');
    expect(console.log).toHaveBeenCalledWith('androidVersion : 8');
  });

  // "R" fails in majorVersion and the second case fails in the status call. Both errors end in the
  // same catch, which lets the download go on.
  it.each([
    ['a version that is no number', 'Android version "R" is not a number', 'R', 'granted'],
    ['a permission service that fails', 'Android no permission service', '9', new Error('no permission service')],
  ] as const)('toasts and downloads anyway after %s', async (_case, toast, version, status) => {
    const { downloads } = fakes(version, status);
    await Api.downloadFile(context, 'https://files.example.test/a.pdf');
    expect(Util.showToast).toHaveBeenCalledWith(context, toast, red);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^downloadFile e :Error: /));
    expect(downloads.enqueue).toHaveBeenCalledWith({
      url: 'https://files.example.test/a.pdf',
      fileName: 'a.pdf',
      mimeType: 'application/pdf',
    });
  });

  // An address ending in a slash leaves no name, so "download" stands in. The slash inside the
  // query and the encoded "..%2F" must not end up in the name. An extension without a registered
  // type gives an empty type.
  it.each([
    ['https://files.example.test/dir/', 'download', ''],
    ['https://files.example.test/get/song.mp3?token=a/b', 'song.mp3', 'audio/mpeg'],
    ['https://files.example.test/..%2F..%2Fnotes.txt', 'notes.txt', 'text/plain'],
    ['https://files.example.test/notes.xyz', 'notes.xyz', ''],
    ['https://files.example.test/clip.webm', 'clip.webm', 'video/webm'],
  ])('downloads %s under the name %j with the type %j', async (url, fileName, mimeType) => {
    const { downloads } = fakes('12', 'granted');
    await Api.downloadFile(context, url);
    expect(downloads.enqueue).toHaveBeenCalledWith({ url, fileName, mimeType });
  });

  // The rejection is caught after downloadFile has already resolved, so the log line has to be
  // waited for.
  it('does not wait for the download, and logs its failure', async () => {
    const { downloads } = fakes('12', 'granted');
    downloads.enqueue.mockImplementation(() => Promise.reject(new Error('refused')));
    await Api.downloadFile(context, 'https://files.example.test/a.pdf');
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('downloadFile e :Error: refused'));
  });
});
