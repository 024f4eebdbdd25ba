/*
 * Runs the real download path against a fake platform and records what reaches the user and the
 * download service. The first test pins the order of the steps, the second what happens when
 * permission is refused.
 */
import { installPlatform } from '../platform/Platform.ts';
import type { BuildContext } from '../util/BuildContext.ts';
import { Toast } from '../util/Toast.ts';
import { DownloadFileDialog } from './DownloadFileDialog.ts';

const context = {} as BuildContext;

describe('DownloadFileDialog.show', () => {
  it('shows "Downloading start..." in green before the permission steps and their messages, then downloads', async () => {
    const steps: string[] = [];
    vi.spyOn(Toast, 'show').mockImplementation(({ message, background }) => void steps.push(`toast ${message} ${background}`));
    installPlatform({
      downloads: {
        // The comma expression logs the step and then yields the answer, so the array holds the
        // order in which the services were asked.
        androidVersion: async () => (steps.push('version'), '9'),
        enqueue: async (request) => void steps.push(`download ${request.fileName} ${request.mimeType}`),
      },
      storagePermission: {
        // A "denied" status is what makes the path go on to ask for permission.
        status: async () => (steps.push('status'), 'denied'),
        request: async () => (steps.push('request'), 'granted'),
      },
    });
    await DownloadFileDialog.show(context, 'https://example.com/files/guide.pdf');
    expect(steps).toEqual([
      'toast Downloading start... rgba(46, 125, 50, 1)',
      'version',
      'status',
      'request',
      'download guide.pdf application/pdf',
    ]);
  });

  it('still tells of the start when the download is then refused', async () => {
    const messages: string[] = [];
    vi.spyOn(Toast, 'show').mockImplementation(({ message }) => void messages.push(message));
    const enqueue = vi.fn(async () => {});
    // Status and request both refuse here, so the second toast follows the first and nothing is
    // enqueued.
    installPlatform({
      downloads: { androidVersion: async () => '8.1.0', enqueue },
      storagePermission: { status: async () => 'denied', request: async () => 'denied' },
    });
    await DownloadFileDialog.show(context, 'https://example.com/a.zip');
    expect(messages).toEqual(['Downloading start...', "Permission Denied, Can't download !"]);
    expect(enqueue).not.toHaveBeenCalled();
  });
});
