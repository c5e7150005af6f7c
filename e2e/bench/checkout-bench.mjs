// Checkout benchmark. Times the two waits of a booking in Chromium as a
// phone (390x844, pixel ratio 3, mobile, touch) at 4x CPU, with every store
// answer 300 ms late:
//   - from the tap on "Confirm Order" to the checkout's form on screen
//     (visible, not at opacity 0, and the page transition ended);
//   - from the tap on "Place Order" (cash on delivery) to the order summary
//     showing the placed order.
// Each round is a fresh context: a customer logged in on the store session,
// two packages in the cart, the app opened on its home page and the cart
// opened from the basket. The tap and the check for the target run in the
// page (the check on every animation frame), so the figures hold no test
// driver round trips. Prints medians and ranges.
//
//   npm run bench:checkout                               (builds the app first)
//   node --import tsx e2e/bench/checkout-bench.mjs       (uses dist/app as it is)
//
// BENCH_ROUNDS (default 7) sets the rounds, BENCH_CPU (default 4) the CPU slow-down.
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../chromium.ts';
import { portFree, startScript, waitFor } from '../servers.mjs';
import { onScreenScript, tapAndTime } from './on-screen.mjs';
import { watchStoreCalls } from './store-calls.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const CPU = Number(process.env.BENCH_CPU ?? 4);
const STORE_DELAY_MS = 300;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
const TIMEOUT_MS = 60_000;
const PACKAGES = [
  { product_id: '9002', quantity: '1' },
  { product_id: '9001', variation_id: '9101', 'variation[attribute_pa_Vehicle]': 'Hatchback', quantity: '1' },
];

async function freePortPair() {
  for (let i = 0; i < 200; i++) {
    const port = 20000 + 2 * Math.floor(Math.random() * 20000);
    if ((await portFree(port)) && (await portFree(port + 1))) return port;
  }
  throw new Error('No free ports');
}

async function control(storeUrl, path, body) {
  const res = await fetch(storeUrl + '/__devstore' + path, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
}

/** One booking in a fresh context; the two waits in milliseconds. */
async function round(browser, appUrl, storeUrl) {
  const context = await browser.newContext(PHONE);
  try {
    const ajax = (action) => `${storeUrl}/site_backend/wp-admin/admin-ajax.php?action=${action}`;
    const keys = await (await context.request.get(ajax('kavirendo-keys'))).json();
    await context.request.post(ajax('kavirendo-login'), {
      form: { username: 'jane', password: 'jane-pass-1', _wpnonce: keys.login_nonce, login: 'Login' },
    });
    for (const record of PACKAGES) await context.request.post(ajax('kavirendo-add_to_cart'), { form: record });

    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript({ content: onScreenScript });
    const store = watchStoreCalls(page);
    await page.goto(appUrl + '/');
    await page.locator('app-gmaps-page .cart-button').click({ timeout: TIMEOUT_MS });
    await page.locator('app-cart-page .confirm-order').waitFor({ timeout: TIMEOUT_MS });
    await store.started(TIMEOUT_MS);

    await control(storeUrl, '/faults', { route: '*', delayMs: STORE_DELAY_MS });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    const toForm = await page.evaluate(tapAndTime, ['app-cart-page .confirm-order', 'app-checkout-page .billing-form']);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // the booking, at full speed: today, a slot, the model, cash, the terms
    const checkout = page.locator('app-checkout-page');
    await checkout.locator('.order-review').waitFor({ timeout: TIMEOUT_MS });
    await checkout.locator('.date-field').click();
    // the wheels start on today, the first day that can be booked
    await page.locator('ion-modal.date-modal ion-datetime').getByRole('button', { name: 'Done' }).click();
    await page.locator('ion-modal.date-modal').waitFor({ state: 'hidden' });
    await checkout.locator('ion-select.time-slot').click();
    await page.locator('ion-popover ion-radio').filter({ hasText: '9AM - 12PM' }).click();
    await page.locator('ion-popover').waitFor({ state: 'hidden' });
    await checkout.locator('ion-input.vehicle-model input').fill('Swift Dzire');
    await checkout.locator('ion-radio').filter({ hasText: 'Pay @ Workshop' }).click();
    await checkout.locator('ion-checkbox.terms-checkbox').click();

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    const toSummary = await page.evaluate(tapAndTime, [
      'app-checkout-page .place-order',
      'app-order-summary-page .summary-heading',
    ]);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await control(storeUrl, '/faults/clear');
    return { toForm, toSummary };
  } finally {
    await context.close();
  }
}

const median = (list) => {
  const s = [...list].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const figure = (list) =>
  `${median(list).toFixed(0)} ms (${Math.min(...list).toFixed(0)}–${Math.max(...list).toFixed(0)})`;

async function main() {
  if (!existsSync('dist/app/index.html')) throw new Error('No built app in dist/app: run "npx ng build" first');
  const port = await freePortPair();
  const appUrl = `http://localhost:${port}`;
  const storeUrl = `http://localhost:${port + 1}`;
  const store = startScript('devstore/main.ts', { STORE_PORT: String(port + 1), APP_ORIGIN: appUrl });
  const server = startScript('scripts/serve.ts', { PORT: String(port) });
  let browser;
  try {
    await waitFor(storeUrl + '/__devstore/requests', store, 'development store');
    await waitFor(appUrl + '/', server, 'app server');
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    const rounds = [];
    for (let i = 0; i < ROUNDS; i++) {
      await control(storeUrl, '/reset');
      rounds.push(await round(browser, appUrl, storeUrl));
      process.stderr.write('.');
    }
    process.stderr.write('\n');
    console.log(`Checkout, ${CPU}x CPU, store ${STORE_DELAY_MS} ms late; ${ROUNDS} rounds; median (range)`);
    console.log(`  "Confirm Order" → checkout form on screen: ${figure(rounds.map((r) => r.toForm))}`);
    console.log(`  "Place Order"   → order summary:           ${figure(rounds.map((r) => r.toSummary))}`);
  } finally {
    await browser?.close();
    store.kill('SIGTERM');
    server.kill('SIGTERM');
  }
}

await main();
