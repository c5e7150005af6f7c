import { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { chooseGridForm, longCategory, packageNamed, tapBanner } from './package-list-helpers';

// A long package list keeps only the cards near its visible part; the cards
// far from it are runs of height, so the list does not grow with its pages.

const LIST = 'page-products';
const PER_PAGE = 40;

/** Scrolls to the end until `pages` pages are in: the first package of each new page is drawn. */
async function scrollPages(page: Page, list: Locator, pages: number): Promise<void> {
  const content = list.locator('ion-content');
  for (let p = 2; p <= pages; p++) {
    await content.hover();
    await page.mouse.wheel(0, 200_000);
    await expect(packageNamed(list, (p - 1) * PER_PAGE + 1)).toHaveCount(1);
  }
}

/** The elements inside the list's scrolling content. */
const elementsIn = (list: Locator) => list.locator('ion-content').evaluate((el) => el.querySelectorAll('*').length);

for (const form of ['list', 'grid'] as const) {
  test.describe(`a long package list in the ${form} form`, () => {
    test.beforeEach(async ({ app, page, store }) => {
      await longCategory(store, 10 * PER_PAGE);
      await app.open();
      if (form === 'grid') await chooseGridForm(page);
      await tapBanner(page, 0);
      await expect(packageNamed(page.locator(LIST), 1)).toBeVisible();
      // the workshops' distances are in: the cards have their full height
      await expect(page.locator(LIST).locator('.change-location')).toBeVisible();
    });

    test('holds after ten pages no more than 1.3 times the elements it held after one', async ({ page }) => {
      const list = page.locator(LIST);
      // the first page's end is out of view and far
      await expect(packageNamed(list, PER_PAGE)).toHaveCount(0);
      const one = await elementsIn(list);
      await scrollPages(page, list, 10);
      await expect(packageNamed(list, 361)).toBeVisible();
      await expect.poll(() => elementsIn(list)).toBeLessThanOrEqual(1.3 * one);
    });

    test('draws the first cards again where they were when it is scrolled back to the top after ten pages', async ({
      page,
    }) => {
      const list = page.locator(LIST);
      const content = list.locator('ion-content');
      // a card's top below the top of the list's visible part
      const place = (n: number) =>
        packageNamed(list, n).evaluate(
          (card) => card.getBoundingClientRect().top - card.closest('ion-content')!.getBoundingClientRect().top,
        );
      const first = [await place(1), await place(2)];
      await scrollPages(page, list, 10);
      await expect(packageNamed(list, 1)).toHaveCount(0);

      await content.evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
      await expect(packageNamed(list, 1)).toBeVisible();
      await expect(packageNamed(list, 2)).toBeVisible();
      const back = [await place(1), await place(2)];
      back.forEach((top, i) => expect(Math.abs(top - first[i])).toBeLessThan(1));
      // no blank in view: drawn cards reach from the top to past the bottom of the visible part
      const covered = await content.evaluate(async (el: HTMLIonContentElement) => {
        const scroller = await el.getScrollElement();
        const view = scroller.getBoundingClientRect();
        const cards = [...el.querySelectorAll('app-package-card')].map((c) => c.getBoundingClientRect());
        return Math.max(...cards.map((c) => c.bottom)) >= view.bottom;
      });
      expect(covered).toBe(true);
    });

    test('scrolled back step by step, shows at each step the cards that belong there, with no blank in view', async ({
      page,
    }) => {
      const list = page.locator(LIST);
      const content = list.locator('ion-content');
      // where each drawn card lies in the list, and whether the drawn cards fill the visible part
      const drawn = () =>
        content.evaluate(async (el: HTMLIonContentElement) => {
          const scroller = await el.getScrollElement();
          const view = scroller.getBoundingClientRect();
          const cards = [...el.querySelectorAll('app-package-card')].map((card) => {
            const box = card.getBoundingClientRect();
            const name = card.querySelector('.store-name, .package-name')!.textContent!.trim();
            return { n: Number(name.replace('Package ', '')), top: box.top - view.top + scroller.scrollTop, box };
          });
          // the list's own padding aside
          const covered =
            Math.min(...cards.map((c) => c.box.top)) <= view.top + 8 &&
            Math.max(...cards.map((c) => c.box.bottom)) >= view.bottom;
          return { scrollTop: scroller.scrollTop, covered, cards: cards.map(({ n, top }) => ({ n, top })) };
        });
      const start = (await drawn()).cards;
      const rowTop = start[0].top;
      const columns = start.filter((c) => c.top === rowTop).length;
      const pitch = start.find((c) => c.top > rowTop)!.top - rowTop;
      const misplaced = async () => {
        const { covered, cards } = await drawn();
        const wrong = cards.filter((c) => Math.abs(c.top - (rowTop + Math.floor((c.n - 1) / columns) * pitch)) > 1);
        return { covered, wrong: wrong.map((c) => c.n) };
      };

      await scrollPages(page, list, 3);
      await content.hover();
      for (let top = (await drawn()).scrollTop; top > 0;) {
        await page.mouse.wheel(0, -1500);
        await expect.poll(async () => (await drawn()).scrollTop).toBeLessThan(top);
        top = (await drawn()).scrollTop;
        await expect.poll(misplaced, { message: `at ${top}` }).toEqual({ covered: true, wrong: [] });
      }
    });
  });
}
