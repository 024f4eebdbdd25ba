/*
 * Checks how the debug switch is read from the address's query, and how it governs log lines and
 * the length of logged documents. The switch is module state in log.ts, so tests set it directly
 * and it is cleared after each one.
 */
import { debugSwitchOf } from './debugSwitch.ts';
import { diagnosticsOn, documentForLog, log, setDebugSwitchForTest } from './log.ts';

afterEach(() => setDebugSwitchForTest(undefined));

describe('the diagnostic logger', () => {
  it.each([
    ['', null],
    ['?debug=1', 'on'],
    ['?page=2&debug=true', 'on'],
    ['?debug=0', 'off'],
    ['?debug=documents', 'documents'],
  ])('reads the address %j as the switch %j', (search, want) => {
    expect(debugSwitchOf(search)).toBe(want);
  });

  it('writes its lines as they are in a test build, and nothing once switched off', () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
    // null stands for an address without the switch, which leaves the decision to the build mode.
    setDebugSwitchForTest(null);
    expect(diagnosticsOn()).toBe(true);
    log('initFullScreenAd');
    log('loadPageData e : ', 'boom');
    setDebugSwitchForTest('off');
    log('not written');
    expect(lines.mock.calls).toEqual([['initFullScreenAd'], ['loadPageData e : ', 'boom']]);
  });

  it('gives a long document only its start, unless the whole is asked for', () => {
    // 1201 characters, well over the 500 kept; the short document below passes whole.
    const text = JSON.stringify({ pages: Array.from({ length: 100 }, (_, index) => ({ ID: String(index) })) });
    setDebugSwitchForTest('on');
    expect(documentForLog(text)).toBe(`${text.slice(0, 500)}… (${text.length} characters)`);
    expect(documentForLog('[{"ID":"9"}]')).toBe('[{"ID":"9"}]');
    setDebugSwitchForTest('documents');
    expect(documentForLog(text)).toBe(text);
  });
});
