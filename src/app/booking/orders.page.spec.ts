/*
 * Drives the orders page against a fake store whose answers each test settles by hand, so that the
 * order in which requests and answers cross can be chosen. A test calls `configure` for the login
 * state, then `open` to build the page, then answers the recorded requests by their position. What
 * is checked is mostly the rendered cards and the recorded requests, and less often the page's own
 * signals. The recorders are shared variables that `configure` replaces, so nothing carries over
 * from one test to the next.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NavController } from '../shell/nav';
import { Functions } from '../store/functions';
import { MainService } from '../store/main.service';
import { Order, QueryParams } from '../store/types';
import { Values } from '../store/values';
import { CANCEL_FAILED, InfiniteEvent, OrdersPage, preBookAmount } from './orders.page';
import { later, tick } from '../testing/async';

/**
 * The default status gives a card without a "Cancel" button, so a test names a status only where
 * it matters.
 */
function order(id: number, status = 'processing', total = '100.00'): Order {
  return {
    id,
    number: String(id),
    status,
    total,
    date_created: '2019-09-05T17:10:00',
    billing: {},
    shipping: {},
    line_items: [],
    meta_data: [],
  };
}

describe('OrdersPage', () => {
  let fixture: ComponentFixture<OrdersPage>;
  let page: OrdersPage;
  let values: Values;
  // One entry per `getOrders` call, in call order. The index is the request's position and not its
  // page number: after a reload, `lists[2]` can be page 1 again.
  let lists: Array<{ query: QueryParams; answer: ReturnType<typeof later<Order[]>> }>;
  let updates: Array<{ body: unknown; id: number | string; answer: ReturnType<typeof later<Order>> }>;
  let alerts: Array<[string, string]>;
  let nav: { push: ReturnType<typeof vi.fn> };

  // Has to run before `open`, because the page reads the login in its constructor. `loaded: false`
  // leaves `values.data` unset, which is the state before the start-up has told who is logged in.
  function configure(login: { loggedIn: boolean; id?: number; loaded?: boolean } = { loggedIn: true, id: 5 }) {
    lists = [];
    updates = [];
    alerts = [];
    nav = { push: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NavController, useValue: nav },
        { provide: Functions, useValue: { showAlert: (t: string, m: string) => alerts.push([t, m]) } },
        {
          provide: MainService,
          useValue: {
            // The page passes a fresh copy of its filter on each call, so a recorded query keeps
            // its page number when the filter's page is raised later.
            getOrders: (query: QueryParams) => {
              const answer = later<Order[]>();
              lists.push({ query, answer });
              return answer.promise;
            },
            updateOrder: (body: unknown, id: number | string) => {
              const answer = later<Order>();
              updates.push({ body, id, answer });
              return answer.promise;
            },
          },
        },
      ],
    });
    values = TestBed.inject(Values);
    values.isLoggedIn = login.loggedIn;
    values.customerId = login.id;
    if (login.loaded !== false) values.data = { settings: values.settings };
  }

  function open() {
    fixture = TestBed.createComponent(OrdersPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // An answer reaches the page through promise callbacks and the view is drawn after that, so both
  // waits are needed before the cards are read.
  async function settle() {
    await tick();
    await fixture.whenStable();
  }

  async function answerList(index: number, orders: Order[]) {
    lists[index].answer.resolve(orders);
    await settle();
  }

  /** Fires the infinite scroll as the framework does; resolves with whether it was completed. */
  function scroll(): { completed: () => boolean } {
    // `completed` is a function so that it reads the flag when asked: a refused scroll completes
    // during `doInfinite`, an accepted one only after its answer.
    let done = false;
    const event: InfiniteEvent = { target: { complete: () => (done = true) } };
    page.doInfinite(event);
    return { completed: () => done };
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const cardNumbers = () =>
    [...el().querySelectorAll('.order-card .order-number')].map((n) => n.textContent?.replace(/\s+/g, ' ').trim());
  // Matches by containment, so the ids of one test must not be part of one another, as 50 would be
  // of 502. Gives undefined when the order has no card.
  const statusOf = (id: number) =>
    [...el().querySelectorAll('.order-card')]
      .find((c) => c.querySelector('.order-number')?.textContent?.includes(String(id)))
      ?.getAttribute('data-status');
  const cancelButtons = () => el().querySelectorAll('.order-cancel');

  it('asks for page 1 of the logged-in customer, and shows only the spinner until it answers', async () => {
    configure();
    open();
    // The customer id is the number 5 in `values` but goes into the query as the text "5".
    expect(lists.map((l) => l.query)).toEqual([{ page: 1, customer: '5' }]);
    expect(el().querySelector('app-loading-spinner')).not.toBeNull();
    expect(el().querySelector('.header-title')?.textContent).toBe('Last Orders');
    await answerList(0, [order(1)]);
    expect(el().querySelector('app-loading-spinner')).toBeNull();
    expect(cardNumbers()).toEqual(['Order Number : 1']);
  });

  it('a customer with no orders sees the notice and no infinite scroll', async () => {
    configure();
    open();
    await answerList(0, []);
    expect(el().querySelector('.orders-empty-caption')?.textContent?.trim()).toBe('There are no orders.');
    // An empty first page leaves `has_more_items` true, since only a further page can lower it, so
    // the missing infinite scroll does not come from that signal.
    expect(el().querySelector('ion-infinite-scroll')).toBeNull();
  });

  // A short page does not end the list, only an empty one does: 10 + 10 + 4 + 0 orders take four
  // requests, and the fourth lowers `has_more_items`.
  it('24 orders at 10 a page: pages 1 to 4 in turn, 24 cards, and no fifth page', async () => {
    configure();
    open();
    const all = Array.from({ length: 24 }, (_, i) => order(100 + i));
    await answerList(0, all.slice(0, 10));
    for (const [index, slice] of [
      [1, all.slice(10, 20)],
      [2, all.slice(20)],
      [3, []],
    ] as const) {
      const event = scroll();
      expect(lists[index].query).toEqual({ page: index + 1, customer: '5' });
      // `as const` makes the empty page a readonly tuple, which `answerList` does not accept; the
      // spread turns it into a plain array.
      await answerList(index, [...slice]);
      expect(event.completed()).toBe(true);
    }
    expect(cardNumbers().length).toBe(24);
    expect(page.has_more_items()).toBe(false);
    expect(el().querySelector('ion-infinite-scroll')).toBeNull();
    expect(lists.length).toBe(4);
  });

  it('shows a card only for the five statuses, with "Cancel" only on hold', async () => {
    configure();
    open();
    const statuses = ['on-hold', 'pending', 'cancelled', 'failed', 'refunded', 'processing', 'completed'];
    await answerList(
      0,
      statuses.map((status, i) => order(i + 1, status)),
    );
    // Ids follow the positions in `statuses`, so the missing 2 and 5 are "pending" and "refunded".
    expect(cardNumbers()).toEqual([1, 3, 4, 6, 7].map((n) => `Order Number : ${n}`));
    expect(cancelButtons().length).toBe(1);
    expect(cancelButtons()[0].closest('.order-card')?.getAttribute('data-status')).toBe('on-hold');
    expect(el().querySelectorAll('.order-view').length).toBe(5);
    const status = el().querySelector('.order-card .order-status')?.textContent?.replace(/\s+/g, ' ').trim();
    expect(status).toBe('Status : On-hold');
  });

  // Turning the number back into text drops trailing zeros, so 99.50 becomes 99.5 while 1234.56
  // stays whole. An empty total shows as 0 and not as a blank.
  it.each([
    ['850.00', '850'],
    ['99.50', '99.5'],
    ['0.00', '0'],
    ['1234.56', '1234.56'],
    ['', '0'],
  ])('shows the total %j as the pre-book amount %j', (total, shown) => {
    expect(preBookAmount(total)).toBe(shown);
  });

  it('"View Details" pushes the order details with the bare order id', async () => {
    configure();
    open();
    await answerList(0, [order(502, 'completed')]);
    (el().querySelector('.order-view') as HTMLElement).click();
    // The id stays a number here; the text "502" would fail this check.
    expect(nav.push).toHaveBeenCalledWith('OrderDetailsPage', 502);
  });

  it('a cancel sends one status change, alerts "success" and starts the list over from page 1', async () => {
    configure();
    open();
    await answerList(0, [order(501), order(502, 'on-hold')]);
    // Order 503 comes from page 2, so its absence after the reload shows that the list was
    // replaced and not added to.
    scroll();
    await answerList(1, [order(503, 'on-hold')]);
    (cancelButtons()[0] as HTMLElement).click();
    await fixture.whenStable();
    expect(updates.map((u) => [u.body, u.id])).toEqual([[{ status: 'cancelled' }, 502]]);
    // shown as cancelled at once
    expect(statusOf(502)).toBe('cancelled');
    // The answer's own status decides the outcome: only "cancelled" leads to the success alert and
    // the reload.
    updates[0].answer.resolve(order(502, 'cancelled'));
    await settle();
    expect(alerts).toEqual([['success', 'order has been cancelled']]);
    expect(lists[2].query).toEqual({ page: 1, customer: '5' });
    await answerList(2, [order(501), order(502, 'cancelled')]);
    expect(cardNumbers()).toEqual(['Order Number : 501', 'Order Number : 502']);
    expect(statusOf(502)).toBe('cancelled');
    expect(cancelButtons().length).toBe(0);
    expect(page.has_more_items()).toBe(true);
    // The reload set the page back to 1, so this scroll asks for page 2 again and not for page 3.
    scroll();
    expect(lists[3].query).toEqual({ page: 2, customer: '5' });
  });

  // Two ways into the same rollback: a rejected promise, and an answer that arrives normally but
  // still carries the old status.
  it.each([
    ['fails', (u: { answer: ReturnType<typeof later<Order>> }) => u.answer.reject(new Error('status 500'))],
    ['is refused', (u: { answer: ReturnType<typeof later<Order>> }) => u.answer.resolve(order(502, 'on-hold'))],
  ])('a cancel that %s puts the status back, says so and reloads nothing', async (_case, finish) => {
    configure();
    open();
    await answerList(0, [order(502, 'on-hold')]);
    (cancelButtons()[0] as HTMLElement).click();
    await fixture.whenStable();
    expect(statusOf(502)).toBe('cancelled');
    finish(updates[0]);
    await settle();
    expect(statusOf(502)).toBe('on-hold');
    expect(cancelButtons().length).toBe(1);
    expect(alerts).toEqual([['error', CANCEL_FAILED]]);
    // Still only the first request: a reload happens after a successful cancel alone.
    expect(lists.length).toBe(1);
  });

  // Three requests overlap here: index 0 is the first page 1, index 1 the old page 2, index 2 the
  // page 1 of the reload. The last two are answered in reverse order.
  it('drops a further page that was asked for before a reload from page 1', async () => {
    configure();
    open();
    await answerList(0, [order(501, 'on-hold')]);
    const stale = scroll();
    (cancelButtons()[0] as HTMLElement).click();
    updates[0].answer.resolve(order(501, 'cancelled'));
    await settle();
    // a scroll while the reload runs waits for it
    const waiting = scroll();
    // The scroll event is completed at once although no page was asked for, because the infinite
    // scroll cannot fire again until then. The count of 3 below shows that no request went out.
    expect(waiting.completed()).toBe(true);
    expect(lists.length).toBe(3);
    await answerList(2, [order(501, 'cancelled')]);
    // page 2 of the old list arrives after the new list
    await answerList(1, [order(600)]);
    expect(stale.completed()).toBe(true);
    // Order 600 belongs to the older generation, so it is neither appended nor allowed to change
    // `has_more_items`.
    expect(cardNumbers()).toEqual(['Order Number : 501']);
    expect(page.has_more_items()).toBe(true);
  });

  // The id 5 is left in `values` while `isLoggedIn` is false, so the id alone must not count as a
  // customer. The login state is known here, hence the notice in place of the spinner.
  it('sends no request for a guest, nor with the customer id of an earlier login, and says why', () => {
    configure({ loggedIn: false, id: 5 });
    open();
    expect(lists).toEqual([]);
    expect(el().querySelector('.orders-login-notice')).not.toBeNull();
    expect(el().querySelector('app-loading-spinner')).toBeNull();
  });

  it('opened before the start-up knows the login, it waits and then asks for the customer', async () => {
    configure({ loggedIn: false, loaded: false });
    open();
    expect(lists).toEqual([]);
    expect(el().querySelector('app-loading-spinner')).not.toBeNull();
    expect(el().querySelector('.orders-login-notice')).toBeNull();
    // the settings answer carries the session's user
    values.data = { settings: values.settings };
    // Login and id are set with no await in between, so the page's effect runs once both are there
    // and asks for customer 6.
    values.isLoggedIn = true;
    values.customerId = 6;
    await fixture.whenStable();
    expect(lists.map((l) => l.query)).toEqual([{ page: 1, customer: '6' }]);
    // Starting the list changes `requested`, which the effect reads, so it may run again; this
    // second wait shows that it does not send a second request.
    await fixture.whenStable();
    expect(lists.length).toBe(1);
  });
});
