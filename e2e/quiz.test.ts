/*
 * Plays quizzes from the drawer entry to the result dialog and back through review and restart, by
 * touch, by mouse and by keyboard, in both reading directions. The tests read the question on the
 * current carousel page, pick an answer from the expected data, and move on with a button that is
 * there just while the question has an answer. After each move they wait for the carousel to rest,
 * because the next read or tap would otherwise hit a page still sliding. Progress, dialog counts
 * and review marks are then compared with numbers that follow from the chosen answers.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openFromDrawer, openHome } from './demoNavigation.ts';
import { settle } from './settle.ts';

/** The demo's questions (pages 12 and 13) with their right answers, in document order. */
const english: Record<string, string> = {
  'What is a fjord?': 'A long, narrow sea inlet between steep cliffs',
  'What makes the northern lights glow?': 'Particles from the Sun meeting the air high above us',
  'Which trees stay green all winter?': 'Pine and spruce',
  'Why do some sand dunes "sing"?': 'Sliding grains of sand vibrate together',
  'What should every hiker carry?': 'Water, a map and a warm layer',
};
/**
 * Here the order matters, of the questions and of the options: the Arabic test compares both with
 * the screen position by position. The English table above is a lookup by question text, as that
 * quiz is shuffled.
 */
const arabic: [question: string, options: string[], right: string][] = [
  ['ما أعلى جبل في العالم؟', ['إيفرست', 'كليمنجارو', 'مون بلان'], 'إيفرست'],
  ['ما أكبر صحراء حارة في العالم؟', ['صحراء غوبي', 'صحراء أتاكاما', 'الصحراء الكبرى'], 'الصحراء الكبرى'],
  ['أيّ هذه الحيوانات يعيش في الصحراء؟', ['الدب القطبي', 'الجمل', 'البطريق'], 'الجمل'],
  ['ما الذي يصنع الشفق القطبي؟', ['جسيمات من الشمس تلتقي بالغلاف الجوي', 'ضوء القمر المنعكس على الجليد', 'أضواء المدن المنعكسة على الغيوم'], 'جسيمات من الشمس تلتقي بالغلاف الجوي'],
  ['في أيّ فصل تتفتح معظم الأزهار؟', ['الشتاء', 'الخريف', 'الربيع'], 'الربيع'],
];

/**
 * Both arrays keep filling while the test runs, so they can be read at any later point. Attach
 * before the page opens.
 */
function watch(page: Page): { errors: string[]; logs: string[] } {
  const watched = { errors: [] as string[], logs: [] as string[] };
  page.on('pageerror', (error) => watched.errors.push(error.message));
  page.on('console', (message) => {
    // Failed resource loads are left out of the errors but still appear in the logs.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) watched.errors.push(message.text());
    watched.logs.push(message.text());
  });
  return watched;
}

async function openQuiz(page: Page, entry: string): Promise<void> {
  await openHome(page);
  await openFromDrawer(page, entry);
  // The level 2 heading belongs to the question, so its presence tells that the quiz's records
  // have loaded and a carousel page is current.
  await expect(current(page).getByRole('heading', { level: 2 })).toBeVisible();
}

/** The carousel page on screen. */
const current = (page: Page): Locator => page.locator('[data-current-slide]');
/**
 * Reads the text of whichever page is current at the moment of the call; call atRest first after a
 * move.
 */
const question = async (page: Page): Promise<string> => (await current(page).getByRole('heading', { level: 2 }).textContent()) ?? '';
const nextButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const progress = (page: Page) => page.locator('.orvik-quiz__progress');

/** Waits for the carousel to come to rest with its page on screen filling the width. */
async function atRest(page: Page): Promise<void> {
  // The page marked as current may still be on its way in, so its left edge is polled until it
  // rounds to 0. The fixed pause and settle come after that, for whatever still moves.
  await expect
    .poll(() => current(page).evaluate((slide) => Math.round(slide.getBoundingClientRect().left)))
    .toBe(0);
  await page.waitForTimeout(350);
  await settle(page);
}

async function look(page: Page, name: string): Promise<void> {
  // Fonts and the current page's pictures must be ready first, or the screenshot would depend on
  // loading times. Pictures on the other carousel pages are not waited for.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => [...document.querySelectorAll('[data-current-slide] img')].every((image) => (image as HTMLImageElement).complete));
  await settle(page);
  await page.screenshot({ path: `e2e/screenshots/quiz-${name}.png` });
}

async function dialogLines(dialog: Locator): Promise<string[]> {
  // Drops characters from U+E000 to U+F8FF, the private use range that icon fonts draw from, so a
  // line with an icon and a count compares as plain ": 4".
  return dialog.locator('[data-count]').evaluateAll((lines) => lines.map((line) => (line.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim()));
}

test.describe('in English, by touch', () => {
  test.use({ locale: 'en-US' });

  test('the shuffled Nature Quiz: answered to the end, back and next, the result, review marks and restart', async ({ page }) => {
    const { errors, logs } = watch(page);
    await openQuiz(page, 'Nature Quiz');
    expect(logs).toContain('len of quiz 5');
    // The first of five questions: 1 / 5 is 20 percent.
    await expect(progress(page)).toHaveAttribute('aria-valuenow', '20');
    // No answer yet, so no way forward; and the first question has none before it, so no way back.
    await expect(nextButton(page, 'Next question')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Previous question' })).toHaveCount(0);
    await atRest(page);
    await look(page, 'question-en');

    const seen: string[] = [];
    for (let i = 0; i < 5; i++) {
      const text = await question(page);
      seen.push(text);
      const radios = current(page).getByRole('radio');
      await expect(radios).toHaveCount(3);
      // The last question gets a wrong answer: 4 right of 5.
      const right = english[text]!;
      const titles = await current(page).locator('.orvik-quiz-option__title').allTextContents();
      // Questions 0 to 3 get their right answer, question 4 the first option that is not right.
      // The options are read from the screen, so their order does not matter.
      const pick = i < 4 ? right : titles.find((title) => title !== right)!;
      if (i === 0) {
        // A second tap on the chosen row clears it, and the next button goes with it.
        await current(page).getByText(pick, { exact: true }).tap();
        await expect(nextButton(page, 'Next question')).toBeVisible();
        await current(page).getByText(pick, { exact: true }).tap();
        await expect(current(page).getByRole('radio', { name: pick })).not.toBeChecked();
        await expect(nextButton(page, 'Next question')).toHaveCount(0);
      }
      // For the first question this is the third tap on the row, choosing it again after the
      // second one cleared it.
      await current(page).getByText(pick, { exact: true }).tap();
      await expect(current(page).getByRole('radio', { name: pick })).toBeChecked();
      // Leaves the last question answered but not passed: the next tap on it opens the result
      // instead of another page, so it is made after the loop.
      if (i === 4) break;
      await nextButton(page, 'Next question').tap();
      await atRest(page);
      // i counts from 0 and the carousel has already moved on: after question 0 the second page
      // shows 2 * 20 = 40, after question 3 the fifth shows 100.
      await expect(progress(page)).toHaveAttribute('aria-valuenow', String((i + 2) * 20));
      // The carousel is now on the third question, so one step back must show seen[1], and one
      // step forward must leave it again.
      if (i === 1) {
        // Back shows the question before with its answer kept; next returns.
        await page.getByRole('button', { name: 'Previous question' }).tap();
        await atRest(page);
        expect(await question(page)).toBe(seen[1]);
        await expect(current(page).getByRole('radio', { name: english[seen[1]!]! })).toBeChecked();
        await nextButton(page, 'Next question').tap();
        await atRest(page);
        expect(await question(page)).not.toBe(seen[1]);
      }
    }
    // Both sides are sorted because the order on screen is shuffled; equal lists mean each
    // question came exactly once.
    expect([...seen].sort()).toEqual(Object.keys(english).sort());

    await nextButton(page, 'Next question').tap();
    const dialog = page.getByRole('dialog', { name: 'Quiz result' });
    await expect(dialog).toBeVisible();
    // Five questions, four right and one wrong: 4 / 5 is 80 percent.
    expect(await dialogLines(dialog)).toEqual(['X 5', ': 4', ': 1', '80%']);
    // 80 is above 70: the beaming smile in orange.
    await expect(dialog.locator('[data-count="percentage"] [data-glyph]')).toHaveAttribute('data-glyph', 'f5b8');
    await expect(dialog.locator('[data-glyph="f5b8"]')).toHaveCSS('color', 'rgb(255, 152, 0)');
    await look(page, 'result-en');

    // A tap outside the dialog closes it: review.
    await page.touchscreen.tap(180, 40);
    await expect(dialog).toHaveCount(0);
    await expect(current(page).getByRole('img', { name: 'Right answer' })).toHaveCount(1);
    // Three rows give one right mark and two wrong ones: each row that is not the answer is
    // marked, not just the one that was chosen.
    await expect(current(page).getByRole('img', { name: 'Wrong answer' })).toHaveCount(2);
    await expect(current(page).getByRole('radio').first()).toBeDisabled();
    await settle(page);
    await look(page, 'review-en');

    // In review back and next still move, and next on the last page gives the same numbers.
    await page.getByRole('button', { name: 'Previous question' }).tap();
    await atRest(page);
    // This question was answered correctly, yet it carries its mark too: review covers the pages
    // before the last one as well.
    await expect(current(page).getByRole('img', { name: 'Right answer' })).toHaveCount(1);
    await nextButton(page, 'Next question').tap();
    await atRest(page);
    await nextButton(page, 'Next question').tap();
    await expect(dialog).toBeVisible();
    expect(await dialogLines(dialog)).toEqual(['X 5', ': 4', ': 1', '80%']);
    await dialog.getByRole('button', { name: 'Restart the quiz' }).tap();
    await expect(dialog).toHaveCount(0);
    await atRest(page);
    // Which question comes first after a restart is not checked, as this quiz is shuffled. What
    // must hold is the first page's progress, empty radios, no review marks and no next button.
    await expect(progress(page)).toHaveAttribute('aria-valuenow', '20');
    await expect(current(page).getByRole('radio')).toHaveCount(3);
    for (const radio of await current(page).getByRole('radio').all()) await expect(radio).not.toBeChecked();
    await expect(page.getByRole('img', { name: 'Right answer' })).toHaveCount(0);
    await expect(nextButton(page, 'Next question')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('in Arabic, by mouse and keyboard', () => {
  test.use({ locale: 'ar' });

  test('the Arabic quiz in document order, right to left: keyboard answers, the result, review, Escape and restart', async ({ page }) => {
    const { errors } = watch(page);
    await openQuiz(page, 'اختبار الطبيعة');
    await atRest(page);
    await look(page, 'question-ar');

    // Right to left: the question and the rows start at the right edge, the radio before the text.
    const heading = current(page).getByRole('heading', { level: 2 });
    await expect(heading.locator('[dir]')).toHaveAttribute('dir', 'rtl');
    const firstRow = current(page).locator('.orvik-quiz-option').first();
    const radioBox = (await firstRow.locator('.MuiRadio-root').boundingBox())!;
    const titleBox = (await firstRow.locator('.orvik-quiz-option__title').boundingBox())!;
    // Both boxes are measured from the left edge of the screen, so in a right-to-left row the
    // radio, which comes first, has the larger x.
    expect(radioBox.x).toBeGreaterThan(titleBox.x);

    for (const [index, [text, options, right]] of arabic.entries()) {
      expect(await question(page)).toBe(text);
      expect(await current(page).locator('.orvik-quiz-option__title').allTextContents()).toEqual(options);
      // Questions 1 and 4 get a wrong answer: 3 right of 5.
      const pick = index === 1 || index === 3 ? options.find((option) => option !== right)! : right;
      if (index === 0) {
        // From the question, Tab reaches the first radio; Space chooses, Space again clears, an arrow moves the choice.
        await heading.click();
        await page.keyboard.press('Tab');
        await expect(current(page).getByRole('radio', { name: options[0]! })).toBeFocused();
        await page.keyboard.press('Space');
        await expect(current(page).getByRole('radio', { name: options[0]! })).toBeChecked();
        await page.keyboard.press('Space');
        await expect(current(page).getByRole('radio', { name: options[0]! })).not.toBeChecked();
        await expect(nextButton(page, 'السؤال التالي')).toHaveCount(0);
        // The focus is still on the cleared first radio; the arrow moves it to the second and
        // chooses that one.
        await page.keyboard.press('ArrowDown');
        await expect(current(page).getByRole('radio', { name: options[1]! })).toBeChecked();
        // The first question's pick is options[0], while the arrow has just chosen options[1];
        // Space on the right radio moves the choice back before going on.
        await current(page).getByRole('radio', { name: pick }).focus();
        await page.keyboard.press('Space');
      } else {
        await current(page).getByText(pick, { exact: true }).click();
      }
      await expect(current(page).getByRole('radio', { name: pick })).toBeChecked();
      if (index === 0) {
        await nextButton(page, 'السؤال التالي').focus();
        await page.keyboard.press('Enter');
        await atRest(page);
        // The button went with the page; the focus is on the new page, not lost.
        await expect(current(page)).toBeFocused();
        continue;
      }
      // After the fifth question the next button opens the result, so it is left for the keyboard
      // step below the loop.
      if (index < 4) {
        await nextButton(page, 'السؤال التالي').click();
        await atRest(page);
      }
    }
    await look(page, 'answered-ar');

    // The button has the focus when the dialog opens, which is what lets the later check see the
    // focus come back to it.
    await nextButton(page, 'السؤال التالي').focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'نتيجة الاختبار' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toBeFocused();
    // Three of five right: 3 / 5 is 60 percent, and the face differs from the one the 80 percent
    // result shows.
    expect(await dialogLines(dialog)).toEqual(['X 5', ': 3', ': 2', '60%']);
    await expect(dialog.locator('[data-count="percentage"] [data-glyph]')).toHaveAttribute('data-glyph', 'f5a5');
    await expect(dialog.getByRole('button', { name: 'إعادة الاختبار' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'إغلاق' })).toBeVisible();
    await look(page, 'result-ar');

    // Escape closes it: review, and the focus is back on the next button.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(nextButton(page, 'السؤال التالي')).toBeFocused();
    // The last question was answered correctly and still shows two wrong marks, one on each of the
    // other rows.
    await expect(current(page).getByRole('img', { name: 'إجابة صحيحة' })).toHaveCount(1);
    await expect(current(page).getByRole('img', { name: 'إجابة خاطئة' })).toHaveCount(2);
    await page.getByRole('button', { name: 'السؤال السابق' }).click();
    await atRest(page);
    // Index 3 is the fourth question, one step back from the last and one of the two answered
    // wrongly.
    expect(await question(page)).toBe(arabic[3]![0]);
    // The wrong answer stays chosen, marked like every row.
    await expect(current(page).getByRole('radio', { name: new RegExp(arabic[3]![1][1]!) })).toBeChecked();
    await look(page, 'review-ar');

    await nextButton(page, 'السؤال التالي').click();
    await atRest(page);
    await nextButton(page, 'السؤال التالي').click();
    await expect(dialog).toBeVisible();
    // The dialog itself holds the focus on opening, so a single Tab reaches its first button,
    // restart.
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'إعادة الاختبار' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await atRest(page);
    // In document order a restart must come back to the same first question with its options in
    // the same order, unlike in the shuffled quiz.
    expect(await question(page)).toBe(arabic[0]![0]);
    await expect(current(page)).toBeFocused();
    expect(await current(page).locator('.orvik-quiz-option__title').allTextContents()).toEqual(arabic[0]![1]);
    await expect(nextButton(page, 'السؤال التالي')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'السؤال السابق' })).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('a quiz with notes between its questions', () => {
  test.use({ locale: 'en-US' });

  test('starts on the first question, passes a note over both ways, and keeps one answer per question though the IDs are the same', async ({ page }) => {
    const { errors } = watch(page);
    // Replaces the Arabic quiz's records before the app asks for them, which is why the Arabic
    // drawer entry below opens a quiz with English questions.
    await page.route('**/widgets/page-13.json', (route) => route.fulfill({ path: 'e2e/fixtures/quizWithNotes.json' }));
    await openQuiz(page, 'اختبار الطبيعة');
    await atRest(page);
    // The note before it is page 1 of 4.
    expect(await question(page)).toBe('Which is a conifer?');
    // Progress counts carousel pages, notes included: the first question is page 2 of 4, so 50.
    await expect(progress(page)).toHaveAttribute('aria-valuenow', '50');
    await current(page).getByText('Spruce', { exact: true }).click();
    await nextButton(page, 'Next question').click();
    await atRest(page);
    // The note is passed over on the way to the last question, which has no answer of its own yet.
    expect(await question(page)).toBe('Which lives in the desert?');
    await expect(progress(page)).toHaveAttribute('aria-valuenow', '100');
    // The two questions share their IDs, so answers stored by ID alone would carry the first
    // question's choice over to this one. The missing next button checks the same from another
    // side.
    await expect(current(page).getByRole('radio', { name: 'Camel' })).not.toBeChecked();
    await expect(nextButton(page, 'Next question')).toHaveCount(0);
    await look(page, 'notes-last-en');

    // Back passes the note over too, to the question before it, with its answer kept.
    await page.getByRole('button', { name: 'Previous question' }).click();
    await atRest(page);
    expect(await question(page)).toBe('Which is a conifer?');
    await expect(current(page).getByRole('radio', { name: 'Spruce' })).toBeChecked();
    await nextButton(page, 'Next question').click();
    await atRest(page);
    expect(await question(page)).toBe('Which lives in the desert?');
    await expect(progress(page)).toHaveAttribute('aria-valuenow', '100');

    await current(page).getByText('Penguin', { exact: true }).click();
    await nextButton(page, 'Next question').click();
    const dialog = page.getByRole('dialog', { name: 'Quiz result' });
    await expect(dialog).toBeVisible();
    // The result counts questions and not pages: two in all, Spruce right and Penguin wrong, so 1
    // / 2 is 50 percent.
    expect(await dialogLines(dialog)).toEqual(['X 2', ': 1', ': 1', '50%']);
    // Restart goes back to the first question, not the note before it.
    await dialog.getByRole('button', { name: 'Restart the quiz' }).click();
    await atRest(page);
    expect(await question(page)).toBe('Which is a conifer?');
    await expect(current(page).getByRole('radio', { name: 'Spruce' })).not.toBeChecked();
    expect(errors).toEqual([]);
  });
});
