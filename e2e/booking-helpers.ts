import { Locator, Page } from '@playwright/test';
import { AppPage, Servers, expect } from './fixtures';
import { HOME } from './home-helpers';

/** The screen on top of the navigation stack. */
export function topScreen(page: Page) {
  return page.locator('ion-nav > .ion-page').last();
}

const ajax = (storeUrl: string, action: string) => `${storeUrl}/site_backend/wp-admin/admin-ajax.php?action=${action}`;

/**
 * Puts packages into the cart of the browser's store session through the
 * store's add-to-cart action: each entry the action's form fields.
 */
export async function addToStoreCart(page: Page, storeUrl: string, records: Array<Record<string, string>>) {
  for (const record of records) {
    const res = await page.request.post(ajax(storeUrl, 'kavirendo-add_to_cart'), { form: record });
    expect((await res.json()).error, `add ${JSON.stringify(record)}`).toBeUndefined();
  }
}

/** The simple car wash and the hatchback choice of the car general service. */
export const TWO_PACKAGES = [
  { product_id: '9002', quantity: '1' },
  { product_id: '9001', variation_id: '9101', 'variation[attribute_pa_Vehicle]': 'Hatchback', quantity: '1' },
];

/** Two packages in the browser's store cart, then the app opened on its home page. */
export async function openHomeWithTwo(app: AppPage, servers: Servers): Promise<void> {
  await addToStoreCart(app.page, servers.storeUrl, TWO_PACKAGES);
  await app.open();
}

/**
 * Two packages in the store cart, the cart opened from the home basket; the
 * cart page. `started` runs once the home shows its basket, before the tap.
 */
export async function openCartOfTwo(app: AppPage, servers: Servers, started?: () => Promise<void>): Promise<Locator> {
  await openHomeWithTwo(app, servers);
  const basket = app.page.locator(`${HOME} .cart-button`);
  if (started) {
    await expect(basket).toBeVisible();
    await started();
  }
  await basket.click();
  return app.page.locator('app-cart-page');
}

/** Applies a coupon to the browser's store cart, as the store's cart page would. */
export async function applyStoreCoupon(page: Page, storeUrl: string, code: string) {
  const res = await page.request.post(ajax(storeUrl, 'kavirendo-apply_coupon'), { form: { coupon_code: code } });
  expect(await res.text()).toContain('Coupon code applied successfully.');
}

/** Each total row of a totals box as its label and amount, one blank between. */
export function totalRows(box: ReturnType<Page['locator']>): Promise<string[]> {
  return box
    .locator('.total-row')
    .evaluateAll((rows) =>
      rows.map((row) =>
        [...row.querySelectorAll('.total-label, .total-amount')]
          .map((part) => (part.textContent ?? '').replace(/\s+/g, ' ').trim())
          .join(' '),
      ),
    );
}

/** Today in the browser's time zone as the date picker's day button attributes. */
export async function todayInBrowser(page: Page): Promise<{ day: number; month: number; year: number }> {
  return page.evaluate(() => {
    const now = new Date();
    return { day: now.getDate(), month: now.getMonth() + 1, year: now.getFullYear() };
  });
}
