/*
 * Checks that each engine message doubles as its own key in en.json, has an Arabic text, and gets
 * its places filled in. Cases set the static table directly and clear it afterwards.
 */
import ar from '../assets/strings_package/ar.json';
import en from '../assets/strings_package/en.json';
import { engineMessages, message } from './engineMessages.ts';
import { Strings } from './Strings.ts';

const keys = Object.values(engineMessages);
const table = (json: Record<string, string>) => json;

afterEach(() => {
  Strings._jsonMap = null;
});

describe('engine messages', () => {
  it('keep their English texts exactly, and have Arabic ones', () => {
    for (const key of keys) {
      expect(table(en)[key]).toBe(key);
      expect(table(ar)[key]).toMatch(/[\u0600-\u06FF]/u);
    }
  });

  it('show the English text while the table is not there yet', () => {
    Strings._jsonMap = null;
    // Keeps the lookup's automatic load away from the platform, which isn't installed here.
    vi.spyOn(Strings, 'init').mockResolvedValue();
    expect(message(engineMessages.retry)).toBe('Retry');
  });

  it.each([
    [en, "The app's content could not be read (pages: expected an array)."],
    [ar, 'تعذّرت قراءة محتوى التطبيق (pages: expected an array).'],
  ])('fill in their places in either language', (json, want) => {
    Strings._jsonMap = json;
    // Only the sentence is translated; the details are inserted unchanged.
    expect(message(engineMessages.contentNotRead, { details: 'pages: expected an array' })).toBe(want);
  });
});
