/*
 * Checks that the push service records its start calls in the order made and turns every tested
 * outcome of the permission prompt into a plain true or false. The service looks up the global
 * Notification at the moment of the prompt, so a test stubs it first and the stub is taken away
 * afterwards.
 */
import { BrowserPushService } from './BrowserPushService.ts';

afterEach(() => vi.unstubAllGlobals());

describe('BrowserPushService', () => {
  it('keeps the start calls in order', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.stubGlobal('Notification', undefined);
    const push = new BrowserPushService();
    push.setLogLevel('verbose', 'none');
    await push.init('app-1', { autoPrompt: false, inAppLaunchUrl: false });
    push.setInFocusDisplayType('notification');
    await push.promptUserForPushNotificationPermission({ fallbackToSettings: true });
    // A record is the call name followed by its arguments, such as "setLogLevel verbose none", so
    // the text before the first space is the name. The prompt is recorded before the check for
    // Notification, so it is listed although there is none here.
    expect(push.calls.map((call) => call.split(' ')[0])).toEqual([
      'setLogLevel',
      'init',
      'setInFocusDisplayType',
      'promptUserForPushNotificationPermission',
    ]);
  });

  it.each([
    ['the browser has no notifications', undefined, false],
    ['permission was given before', { permission: 'granted', requestPermission: vi.fn() }, true],
    ['the user allows', { permission: 'default', requestPermission: async () => 'granted' }, true],
    ['the user blocks', { permission: 'default', requestPermission: async () => 'denied' }, false],
    ['the request fails', { permission: 'default', requestPermission: () => Promise.reject(new Error('x')) }, false],
    // Older Safari: the answer comes through the callback only.
    ['the answer comes by callback', { permission: 'default', requestPermission: (cb: (p: string) => void) => void cb('granted') }, true],
  ])('answers the permission prompt when %s', async (_case, notification, granted) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.stubGlobal('Notification', notification);
    const answer = new BrowserPushService().promptUserForPushNotificationPermission({ fallbackToSettings: true });
    await expect(answer).resolves.toBe(granted);
  });
});
