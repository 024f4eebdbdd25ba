// The records' fixed looks come from classes, not from values written on each element: in the
// browser, the values those classes give (jsdom leaves some of them out).
import { expect, test, type Locator, type Page } from '@playwright/test';
import { fromDrawer, openHome, topScreen } from './demoNavigation.ts';

/**
 * The name only labels a failure. The element is a function of the page, so a row can build on
 * another locator, as the picture does on its card. Values must be written as the browser computes
 * them: white is "rgb(255, 255, 255)", bold is "700", lengths are in px.
 */
type Looks = [name: string, element: (page: Page) => Locator, property: string, value: string][];

/**
 * Rows are checked one after another, and the first that fails ends the test. Each check retries
 * until the value matches or time runs out, so a style applied late needs no wait here. A failing
 * row reads like "the bar card: border-radius".
 */
async function expectLooks(page: Page, looks: Looks): Promise<void> {
  for (const [name, element, property, value] of looks) await expect(element(page), `${name}: ${property}`).toHaveCSS(property, value);
}

/**
 * Locators look the element up anew at each use, so this one still works after the second test
 * moves to another page.
 */
const main = (page: Page) => topScreen(page).getByRole('main');

test('the home page: a centred picture title, a centred text, bars, compact buttons and their icons', async ({ page }) => {
  await openHome(page, { testAds: 'interstitial=fail' });
  // A style check needs exactly one element, so the first match stands for the rest.
  const hero = (p: Page) => main(p).locator('[data-widget-kind="ImageTitle"]').first();
  const bar = (p: Page) => main(p).getByRole('button', { name: 'Browse the gallery' });
  // Without `exact`, the name would match any button whose name contains "Sounds", in any letter
  // case.
  const compact = (p: Page) => main(p).getByRole('button', { name: 'Sounds', exact: true });
  await expectLooks(page, [
    ['the expanded picture card', hero, 'border-radius', '0px'],
    ['its picture', (p) => hero(p).locator('img'), 'object-fit', 'fill'],
    ['its picture', (p) => hero(p).locator('img'), 'display', 'block'],
    ['its picture, as wide as the card', (p) => hero(p).locator('img'), 'width', '360px'],
    ['its centred title', (p) => hero(p).getByText('Welcome to Orvik Demo'), 'text-align', 'center'],
    ['its title, cut after five lines', (p) => hero(p).getByText('Welcome to Orvik Demo'), '-webkit-line-clamp', '5'],
    ['its title, with an ellipsis', (p) => hero(p).getByText('Welcome to Orvik Demo'), 'text-overflow', 'ellipsis'],
    ['a centred text', (p) => main(p).getByText(/^A small travel companion/), 'text-align', 'center'],
    ['a bold text', (p) => main(p).getByText('Explore', { exact: true }), 'font-weight', '700'],
    ['the bar card', (p) => bar(p).locator('..'), 'border-radius', '12px'],
    ['the bar row, for its focus ring', bar, 'border-radius', '12px'],
    ['the bar label, at 16', (p) => bar(p).getByText('Browse the gallery'), 'font-size', '16px'],
    ['the bar label, white', (p) => bar(p).getByText('Browse the gallery'), 'color', 'rgb(255, 255, 255)'],
    ['the bar icon, 32 square', (p) => bar(p).locator('.material-icons'), 'width', '32px'],
    ['the bar icon, at 32', (p) => bar(p).locator('.material-icons'), 'font-size', '32px'],
    ['the bar icon, white', (p) => bar(p).locator('.material-icons'), 'color', 'rgb(255, 255, 255)'],
    ['the compact label, at 16', (p) => compact(p).getByText('Sounds'), 'font-size', '16px'],
    ['the compact label, white', (p) => compact(p).getByText('Sounds'), 'color', 'rgb(255, 255, 255)'],
    ['the compact icon, at 24', (p) => compact(p).locator('.material-icons'), 'font-size', '24px'],
    ['the list scroller', (p) => topScreen(p).locator('[data-page-body="list"]'), 'overflow-y', 'auto'],
  ]);
});

test('picture cards with their titles at the foot, a text from its reading side, the navigation bars', async ({ page }) => {
  await fromDrawer(page, 'Places to Visit');
  const card = (p: Page) => main(p).locator('[data-widget-kind="ImageTitle"]').first();
  const title = (p: Page) => card(p).getByText('Fjords of the North');
  // The title's expected width is read from the page once, while this array is built and before
  // any row is checked: a band 344 pixels wide gives "320px". The band must already be inside the
  // card, as `querySelector` does not wait for it.
  await expectLooks(page, [
    ['the picture card', card, 'border-radius', '8px'],
    ['its title, from the reading side', title, 'text-align', 'start'],
    ['its title, across the band', title, 'width', `${await card(page).evaluate((element) => (element.querySelector('.orvik-image-title-band') as HTMLElement).clientWidth - 24)}px`],
    ['its title, cut after five lines', title, '-webkit-line-clamp', '5'],
    ['a text that starts at the left', (p) => main(p).getByText(/^Seven places we love/), 'text-align', 'left'],
    ['a text of normal weight', (p) => main(p).getByText(/^Seven places we love/), 'font-weight', '400'],
  ]);
  // The rows above must be done before this move, since their locators would then search the new
  // page.
  await fromDrawer(page, 'Explore');
  const navigation = (p: Page) => main(p).getByRole('button').first();
  // The corner radius is checked on both the button and its parent, as neither inherits it from
  // the other.
  await expectLooks(page, [
    ['a navigation bar', (p) => navigation(p).locator('..'), 'border-radius', '4px'],
    ['its row', navigation, 'border-radius', '4px'],
  ]);
});
