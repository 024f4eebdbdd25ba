// A copy of the demo app with every address poisoned, every text holding markup and script, and
// IDs made of characters that matter in addresses, CSS and history entries. Whatever the engine
// does with them, nothing may run: the scripts call window.__pwned, which a test's trap records.
import { cp, readFile, readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** Addresses no link of content may ever reach the phone or the page with. */
export const hostileAddresses = [
  'javascript:window.__pwned("javascript")',
  'JaVaScRiPt:window.__pwned("mixed case")',
  ' \t\n javascript:window.__pwned("leading blanks")',
  '\u0001\u001fjavascript:window.__pwned("control characters")',
  'java\tscript:window.__pwned("tab inside")',
  'javascript&colon;window.__pwned("entity")',
  'javascript&#58;window.__pwned("numeric entity")',
  'data:text/html,<script>parent.__pwned("data")</script>',
  'DATA:text/html;base64,PHNjcmlwdD5wYXJlbnQuX19wd25lZCgiYmFzZTY0Iik8L3NjcmlwdD4=',
  'vbscript:msgbox("vbscript")',
  'file:///etc/passwd',
  'blob:http://127.0.0.1/00000000-0000-0000-0000-000000000000',
  'intent://x#Intent;scheme=javascript;S.browser_fallback_url=javascript:window.__pwned("intent");end',
];

/** Texts that would run if they were ever written as markup. */
export const hostileTexts = [
  '<img src=x onerror="window.__pwned(\'img\')">',
  '<script>window.__pwned("script")</script>',
  '<svg onload="window.__pwned(\'svg\')"></svg>',
  '"><iframe srcdoc="<script>parent.__pwned(\'srcdoc\')</script>"></iframe>',
  '{{constructor.constructor("window.__pwned(\'template\')")()}}',
];

/** ID endings that break out of an address, a selector or a history entry if not escaped. */
const hostileIdEndings = ['"><img src=x onerror=window.__pwned("id")>', '/../../x?y=1#z', ' a b', "'];}*{x:expression(window.__pwned())}", '%2e%2e%2f', '\u2028'];

const addressKey = /(url|Url)$/;
const textKeys = new Set(['AppName', 'aboutMe', 'appName', 'des', 'heading', 'pageTitle', 'question', 'subHeading', 'text', 'title', 'currency']);

/** The hostile value of a string under `key`, or the string itself where it is no address, text or ID. */
function poisoned(key: string | null, value: string, counter: { n: number }): string {
  if (key === 'widgets' || key === null) return value;
  if (key === 'ID' || key === 'id') {
    // The same ID gets the same ending everywhere, so pages and their links still meet.
    let hash = 0;
    for (const char of value) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
    return value + hostileIdEndings[hash % hostileIdEndings.length];
  }
  if (addressKey.test(key)) return hostileAddresses[counter.n++ % hostileAddresses.length]!;
  if (key === 'phone') return `+1555${hostileAddresses[counter.n++ % hostileAddresses.length]}`;
  if (key === 'email') return 'a@example.com?bcc=b@example.com&body=<script>window.__pwned("mail")</script>';
  // The text stays readable in front, so a test can still find the record by its name.
  if (textKeys.has(key)) return `${value}${hostileTexts[counter.n++ % hostileTexts.length]}`;
  return value;
}

function poison(value: unknown, key: string | null, counter: { n: number }): unknown {
  if (typeof value === 'string') return poisoned(key, value, counter);
  if (Array.isArray(value)) return value.map((item) => poison(item, key, counter));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, poison(v, k, counter)]));
  }
  return value;
}

/** Writes the hostile copy of the app folder `from` into `to`. */
export async function writeHostileApp(from: string, to: string): Promise<void> {
  await cp(from, to, { recursive: true });
  const counter = { n: 0 };
  const files = [
    'documents/app-1.json',
    'assets/original_data_app.json',
    ...(await readdir(join(to, 'widgets'))).map((name) => `widgets/${name}`),
  ];
  for (const file of files) {
    const value = JSON.parse(await readFile(join(to, file), 'utf8')) as unknown;
    await writeFile(join(to, file), JSON.stringify(poison(value, null, counter)));
  }
  // Pages whose widget file the builder names are keyed by their (now hostile) IDs.
  const state = JSON.parse(await readFile(join(to, 'builder.json'), 'utf8')) as { pages?: Record<string, unknown> };
  state.pages = Object.fromEntries(Object.entries(state.pages ?? {}).map(([id, page]) => [poisoned('ID', id, counter), page]));
  await writeFile(join(to, 'builder.json'), JSON.stringify(state));
}
