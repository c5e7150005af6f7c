/*
 * Checks the status helpers of the vendor's order screens, together with the value rules of the
 * order details and store settings pages. No real overlay or store takes part: the fake
 * controllers record what they are asked to create, and each status change gets its own
 * updateOrder. The change tests keep the record on display in a small screen object, so they can
 * tell which copy stands there before and after the store answers.
 */
import type { ActionSheetController, ToastController } from '../platform/overlays';
import type { Order } from '../store/types';
import { changeOrderStatus, openOrderStatusSheet, STATUS_NOT_CHANGED, statusColour } from './order-status';
import { amountShown, bookingValue, packageValues } from './vendor-order-details.page';
import { bannerHeightFor, missingField, STORE_FIELDS } from './vendor-settings.page';

type Button = { text: string; role?: string; handler?: () => void };

/**
 * Keeps the options of every create call, so a test can read the buttons and press them by calling
 * their handlers.
 */
function fakeSheets() {
  const created: Array<{ header: string; buttons: Button[] }> = [];
  const sheets = {
    create: vi.fn(async (opts: { header: string; buttons: Button[] }) => {
      created.push(opts);
      return { present: vi.fn(async () => undefined) };
    }),
  } as unknown as ActionSheetController;
  return { sheets, created };
}

function fakeToasts() {
  const messages: string[] = [];
  const toasts = {
    create: vi.fn(async (opts: { message: string }) => {
      messages.push(opts.message);
      return { present: vi.fn(async () => undefined) };
    }),
  } as unknown as ToastController;
  return { toasts, messages };
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets work
 * that nobody awaited move on first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('order status', () => {
  // The last two rows pin the fallback: a status the function does not list, or none at all, gets
  // 'secondary'.
  it.each([
    ['on-hold', 'energized'],
    ['cancelled', 'danger'],
    ['failed', 'danger'],
    ['pending', 'secondary'],
    ['processing', 'secondary'],
    ['completed', 'secondary'],
    ['refunded', 'secondary'],
    ['checkout-draft', 'secondary'],
    [undefined, 'secondary'],
  ])('%s is shown in %s', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });

  it('the sheet offers the six statuses and Cancel; a status button hands its status on', async () => {
    const { sheets, created } = fakeSheets();
    const chosen: string[] = [];
    await openOrderStatusSheet(sheets, (status) => chosen.push(status));
    expect(created[0].header).toBe('Update Order Status');
    expect(created[0].buttons.map((b) => b.text)).toEqual([
      'Processing',
      'On Hold',
      'Completed',
      'Cancelled',
      'Refunded',
      'Failed',
      'Cancel',
    ]);
    // The match also proves that Cancel carries no handler, so pressing it cannot choose a status.
    expect(created[0].buttons.at(-1)).toEqual({ text: 'Cancel', role: 'cancel' });
    // Cancel is cut off here because calling its absent handler would throw.
    created[0].buttons.slice(0, 6).forEach((b) => b.handler!());
    expect(chosen).toEqual(['processing', 'on-hold', 'completed', 'cancelled', 'refunded', 'failed']);
  });

  /** A screen that shows one order record, replaced by each change's copy. */
  const screenOf = (order: Order) => {
    const screen = {
      shown: order,
      replace: (from: Order, to: Order) => {
        // Compares by identity, not by fields: a record that has since been replaced no longer
        // matches, and the call does nothing.
        if (screen.shown === from) screen.shown = to;
      },
    };
    return screen;
  };

  it('shows the new status at once and keeps it when the store takes it', async () => {
    const order = { id: 8002, status: 'processing' } as Order;
    const screen = screenOf(order);
    const { toasts, messages } = fakeToasts();
    const updateOrder = vi.fn(async () => ({ ...order, status: 'on-hold' }));
    const result = changeOrderStatus(order, 'on-hold', { updateOrder }, toasts, screen.replace);
    // Read before the result is awaited, because the first replace has to happen inside the call
    // itself, ahead of the store's answer.
    expect(screen.shown).toEqual({ id: 8002, status: 'on-hold' });
    expect(updateOrder).toHaveBeenCalledWith({ status: 'on-hold' }, 8002);
    expect(await result).toMatchObject({ status: 'on-hold' });
    expect([screen.shown.status, messages]).toEqual(['on-hold', []]);
    // The change is made on a copy, so the record passed in keeps its old status.
    expect(order.status).toBe('processing');
  });

  it('puts the old status back and says so when the store refuses; a later change is not undone', async () => {
    const screen = screenOf({ id: 8002, status: 'processing' } as Order);
    const { toasts, messages } = fakeToasts();
    // Each change starts from the record on screen at that moment, as the next one would after an
    // earlier copy took its place.
    const change = (status: string, updateOrder: () => Promise<Order>) =>
      changeOrderStatus(screen.shown, status, { updateOrder }, toasts, screen.replace);
    // A refusal resolves with undefined instead of rejecting, so callers need no catch.
    expect(await change('completed', () => Promise.reject(new Error('403')))).toBe(undefined);
    expect(screen.shown.status).toBe('processing');
    await flush();
    expect(messages).toEqual([STATUS_NOT_CHANGED]);

    // Holds the reject function of the slow request, so the test decides when the refusal arrives.
    // The promise executor runs at once, which means it is set by the time change returns.
    let refuse!: (e: unknown) => void;
    const slow = change('failed', () => new Promise((_, r) => (refuse = r)));
    await change('on-hold', async () => screen.shown);
    // The refusal tries to swap the 'failed' copy for one with 'processing', but the screen
    // already shows the 'on-hold' copy, so nothing matches and 'on-hold' stays.
    refuse(new Error('offline'));
    await slow;
    expect(screen.shown.status).toBe('on-hold');
  });
});

describe('order details rules', () => {
  // The rule does not go by numeric value alone: the text '0.00' shows its row, while '0' and the
  // number 0 do not.
  it.each<[unknown, boolean]>([
    ['0.00', true],
    ['5.00', true],
    ['10.00', true],
    ['0', false],
    ['', false],
    ['-1.00', false],
    [undefined, false],
    [null, false],
    [0, false],
    [2.5, true],
  ])('an amount %j shows its row: %s', (amount, shown) => {
    expect(amountShown(amount)).toBe(shown);
  });

  it('package values are the meta values but the last two; booking values are read by position', () => {
    const meta = (...values: string[]) => values.map((value, i) => ({ key: `k${i}`, value }));
    // Four entries lose '12' and 'Ravi' and leave two; with just two entries nothing is left, and
    // the result is an empty list.
    expect(packageValues({ meta_data: meta('sedan', 'premium', '12', 'Ravi') })).toEqual(['sedan', 'premium']);
    expect(packageValues({ meta_data: meta('sedan', '12', 'Ravi') })).toEqual(['sedan']);
    expect(packageValues({ meta_data: meta('12', 'Ravi') })).toEqual([]);
    const order = { meta_data: meta('2019-09-08', '04:00 PM', 'TN 72', 'Maruti') };
    // Positions count from 0, so 3 is the last of the four; 4 and 5 lie past the end and give
    // empty text, not undefined.
    expect([0, 3, 4, 5].map((p) => bookingValue(order, p))).toEqual(['2019-09-08', 'Maruti', '', '']);
  });
});

describe('store settings rules', () => {
  // The height keeps the banner's proportions: 360 * 400 / 1200 = 120, and 390 gives 130 even with
  // the sizes as text. A zero width, absent sizes or no banner at all fall back to the 100 passed
  // as last argument.
  it.each<[number, unknown, number]>([
    [360, ['b.png', 1200, 400], 120],
    [390, ['b.png', '1200', '400'], 130],
    [360, ['b.png', 0, 400], 100],
    [360, ['b.png'], 100],
    [360, undefined, 100],
  ])('at width %s a banner %j is %s high', (width, banner, height) => {
    expect(bannerHeightFor(width, banner, 100)).toBe(height);
  });

  it('an empty store name or slug is missing; the other fields may be empty', () => {
    const profile = { id: 12, shop: { title: 'Ravi', slug: 'ravi' }, address: { address_2: '' } };
    expect(missingField(profile, STORE_FIELDS)).toBeUndefined();
    // Two blanks count as empty, and the next case shows that an absent slug is treated the same
    // way.
    expect(missingField({ ...profile, shop: { title: '  ', slug: 'ravi' } }, STORE_FIELDS)?.label).toBe('Store Name *');
    expect(missingField({ ...profile, shop: { title: 'Ravi' } }, STORE_FIELDS)?.label).toBe('Store Slug *');
  });
});
