// Longer ways through the demo that several browser tests take: to the quiz's result and to the
// word search's congratulation.
import { expect, type Page } from '@playwright/test';
import { fromDrawer } from './demoNavigation.ts';
import { settle } from './settle.ts';

const quizAnswers: Record<string, string> = {
  'What is a fjord?': 'A long, narrow sea inlet between steep cliffs',
  'What makes the northern lights glow?': 'Particles from the Sun meeting the air high above us',
  'Which trees stay green all winter?': 'Pine and spruce',
  'Why do some sand dunes "sing"?': 'Sliding grains of sand vibrate together',
  'What should every hiker carry?': 'Water, a map and a warm layer',
};

/** Answers the whole "Nature Quiz" rightly, by touch, up to its result dialog. */
export async function finishQuiz(page: Page): Promise<void> {
  await fromDrawer(page, 'Nature Quiz');
  const current = page.locator('[data-current-slide]');
  for (let i = 0; i < 5; i++) {
    await expect.poll(() => current.evaluate((slide) => Math.round(slide.getBoundingClientRect().left))).toBe(0);
    const text = (await current.getByRole('heading', { level: 2 }).textContent()) ?? '';
    await current.getByText(quizAnswers[text]!, { exact: true }).click();
    await page.getByRole('button', { name: /^(Next question|السؤال التالي)$/ }).click();
  }
  await expect(page.getByRole('dialog')).toBeVisible();
  await settle(page);
}

/** Solves every level of "Word Search" with hints (the first behind a rewarded ad) up to the congratulation. */
export async function finishWordSearch(page: Page): Promise<void> {
  await fromDrawer(page, 'Word Search');
  const watch = page.getByRole('button', { name: /watch an ad to continue|شاهد إعلانًا للمتابعة/i });
  // The hint waits behind the rewarded ad until its first use.
  await expect(watch).toBeVisible();
  for (const words of [5, 5, 4]) {
    for (let word = 0; word < words; word++) {
      if (await watch.isVisible()) {
        await watch.click();
        await page.getByRole('button', { name: /^(Get reward|احصل على المكافأة)$/ }).click();
      } else {
        await page.getByRole('button', { name: /^(Hint|تلميح)$/ }).click();
      }
    }
    await page.getByRole('button', { name: /^(Next level|المستوى التالي)$/ }).click();
  }
  await expect(page.getByRole('dialog').last()).toBeVisible();
  await settle(page);
}
