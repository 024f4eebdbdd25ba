// The widget file of the parse benchmark: 10,000 mixed records of every kind (2.1 MB), read in
// Chromium by bench/readWidgets.bench.ts and in Node by bench/validate.bench.ts.
import type { JsonObject, JsonValue } from 'orvik/model';

/**
 * Counts top-level records only; the members inside a row are extra. `prepareParse` throws if the
 * read gives a different number.
 */
export const recordCount = 10_000;

/** A fixed mix of every kind with typical values; every twentieth record is a row of three members. */
export function widgetFileText(): string {
  // Every third index opens a page and the others a URL: 3 gives page "3", 4 gives the address
  // ending in /4.
  const action = (i: number): JsonObject =>
    i % 3 === 0
      ? { type: 'OpenPage', page: { ID: String(i), pageType: 'FreePage', pageTitle: `Page ${i}`, attributes: {} } }
      : { type: 'Url', url: `https://example.test/${i}` };
  // Twelve builders, picked by index modulo 12, so their order decides which record gets which
  // kind. In ProductCard, `oldPrice` must stay 12 with another field after it, because the
  // replacement at the end searches for exactly that text with its comma.
  const values: ((i: number) => [string, JsonObject])[] = [
    (i) => ['Text', { text: `Paragraph ${i} `.repeat(8), textColor: '#333333', fontSize: 16, alignCenter: i % 2 === 0, isBold: false }],
    (i) => ['Button', { text: `Go ${i}`, color: '#2196F3', iconName: 'home', isExpanded: true, useRewardAd: false, onClickHandler: action(i) }],
    (i) => ['ImageTitle', { imgUrl: `https://files.example.test/${i}.jpg`, title: `Picture ${i}`, scale: 1, fontSize: 24, onClickHandler: action(i) }],
    (i) => ['ProductCard', { title: `Tea ${i}`, des: 'Green tea', imgUrl: `https://files.example.test/p${i}.jpg`, price: 10.5, oldPrice: 12, isOffer: true, currency: 'EUR' }],
    (i) => ['AudioCard', { title: `Track ${i}`, iconUrl: 'https://files.example.test/a.jpg', url: `http://files.example.test/${i}.mp3`, ableDownload: true }],
    (i) => ['VideoCard', { title: `Clip ${i}`, videoUrl: `https://files.example.test/${i}.mp4`, videoBackgroundUrl: '', borderRadius: 12 }],
    (i) => ['SectionTitle', { title: `Section ${i}`, imgUrl: `https://files.example.test/s${i}.png`, onClickHandler: action(i) }],
    (i) => ['QuizItem', { question: `Question ${i}?`, options: [{ title: 'Yes', isTrue: true }, { title: 'No', isTrue: false }, { title: 'Maybe', isTrue: false }] }],
    (i) => ['SocialMediaStatus', { title: `Status ${i}`, imgUrl: '' }],
    (i) => ['AppCard', { appName: `App ${i}`, iconUrl: 'https://files.example.test/i.png', packageName: `com.example.app${i}`, des: 'An app', store: 'GooglePlay' }],
    (i) => ['EmptySpace', { percentHeight: i % 2 === 0 ? 0.05 : '0.1' }],
    (i) => ['FreeAd', { imgUrl: `https://files.example.test/ad${i}.png`, urlToOpen: 'https://example.test/ad' }],
  ];
  const file: JsonValue[] = [];
  for (let i = 0; i < recordCount; i++) {
    // True for 19, 39 and so on up to 9,999, which makes 500 rows.
    if (i % 20 === 19) {
      // Three neighbouring kinds, wrapping past the end of the table: row 19 takes entries 7, 8
      // and 9 (QuizItem, SocialMediaStatus, AppCard). A member has a lower-case `id` and its
      // fields beside `type`, where a top-level record has `ID` and nests them under `value`.
      const widgetList = [0, 1, 2].map((m) => {
        const [type, value] = values[(i + m) % values.length]!(i);
        return { id: `${i}-${m}`, type, weight: m, ...value };
      });
      file.push({ ID: String(i), type: 'HorizontalLayout', weight: i, value: { title: `Row ${i}`, wrapContent: false, widgetList } });
      continue;
    }
    // Record 3 is the first ProductCard, so a top-level old price exists for `prepareParse` to
    // find.
    const [type, value] = values[i % values.length]!(i);
    // Weights alternate between number and string, 4 and then "5", so the reader meets both forms.
    file.push({ ID: String(i), type, weight: i % 2 === 0 ? i : String(i), value });
  }
  // Old prices as a shop writes them (12.0): numbers whose text the parse keeps.
  return JSON.stringify(file).replaceAll('"oldPrice":12,', '"oldPrice":12.0,');
}
