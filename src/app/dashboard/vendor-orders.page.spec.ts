/*
 * Tests the vendor order list page against a fake service whose answers each case releases by
 * hand, in whatever order it needs. Every request the page sends is recorded with its query, so a
 * case reads what was asked, answers it, lets the promises settle and then checks the page's
 * signals. The cases cover paging and its restart, answers that arrive out of order, and a status
 * chosen after the list has changed.
 */
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, ToastController } from '../platform/overlays';
import { NavController } from '../shell/nav';
import { Order, OrderQuery } from '../store/types';
import { Values } from '../store/values';
import { VendorService } from '../store/vendor.service';
import { VendorOrdersPage } from './vendor-orders.page';
import { completeEvent } from '../testing/ionic-events';

/**
 * The vendor service's own order operations, their requests answered by the
 * test in any order: the query of each call as the service sends it.
 */
class FakeOrders {
  readonly values = inject(Values);
  calls: Array<{ op: string; query: OrderQuery; answer: (list: Order[]) => void }> = [];
  /**
   * Taken from the prototype, so the real methods can be borrowed without constructing the
   * service.
   */
  private readonly real = VendorService.prototype;
  /** Where the real operations send their request. */
  signedGet(_path: string, query: OrderQuery, how: { label: string }): Promise<Order[]> {
    // The query is copied because the page edits its filter in place: without the copy, a recorded
    // page 1 could later read as 2. The promise stays pending until the case calls `answer`.
    return new Promise((resolve) => this.calls.push({ op: OPS[how.label], query: { ...query }, answer: resolve }));
  }
  /**
   * Runs the real method with this fake as `this`, so its request ends in `signedGet` above and
   * lands in `calls`.
   */
  getOrderList = (filter: OrderQuery) => this.real.getOrderList.call(this as unknown as VendorService, filter);
  getMoreOrderList = (filter: OrderQuery) => this.real.getMoreOrderList.call(this as unknown as VendorService, filter);
  searchOrders = (filter: OrderQuery) => this.real.searchOrders.call(this as unknown as VendorService, filter);
  updateOrder = vi.fn(async (change: Partial<Order>, id: number) => ({ id, ...change }) as Order);
}

/** The service's request labels, by the names the cases use. */
const OPS: Record<string, string> = {
  'vendor orders': 'list',
  'more vendor orders': 'more',
  'vendor order search': 'search',
};

const orders = (...ids: number[]) => ids.map((id) => ({ id, number: String(id), status: 'processing' }) as Order);
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets an
 * answer reach the page.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('VendorOrdersPage', () => {
  let service: FakeOrders;
  let page: VendorOrdersPage;
  let sheetButtons: Array<{ text: string; handler?: () => void }>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: VendorService, useClass: FakeOrders },
        { provide: NavController, useValue: { push: vi.fn(), pop: vi.fn(), setRoot: vi.fn() } },
        {
          provide: ActionSheetController,
          useValue: {
            // Keeps the buttons of the latest sheet so that a case can press one through its
            // handler.
            create: async (opts: { buttons: typeof sheetButtons }) => {
              sheetButtons = opts.buttons;
              return { present: async () => undefined };
            },
          },
        },
        { provide: ToastController, useValue: { create: async () => ({ present: async () => undefined }) } },
      ],
    });
    // Must come before the page is created: its constructor sends the first request, which is
    // expected to carry vendorid 12.
    TestBed.inject(Values).customerId = 12;
    service = TestBed.inject(VendorService) as unknown as FakeOrders;
    page = TestBed.createComponent(VendorOrdersPage).componentInstance;
  });

  const scroll = () => ({ complete: vi.fn() });

  it('pages on with the same query; an empty page ends paging, a refresh or a search starts it again', async () => {
    expect(service.calls[0]).toMatchObject({ op: 'list', query: { page: 1, vendorid: 12 } });
    service.calls[0].answer(orders(1, 2));
    await flush();
    const end = scroll();
    page.doInfinite(completeEvent(end));
    expect(service.calls[1]).toMatchObject({ op: 'more', query: { page: 2, vendorid: 12 } });
    service.calls[1].answer([]);
    await flush();
    expect([page.has_more_items(), end.complete.mock.calls.length, page.orders()!.length]).toEqual([false, 1, 2]);

    page.doRefresh(completeEvent(scroll()));
    expect(service.calls[2]).toMatchObject({ op: 'list', query: { page: 1, vendorid: 12 } });
    expect(page.has_more_items()).toBe(true);
    // The refresh has already set the flag to true, so it is lowered by hand to show that the
    // search raises it too.
    page.has_more_items.set(false);
    page.onInput(new CustomEvent('ionInput', { detail: { value: '' } }));
    expect(service.calls[3]).toMatchObject({ op: 'search', query: { page: 1, search: '', vendorid: 12 } });
    expect(page.has_more_items()).toBe(true);
  });

  it('shows the answer of the latest search only, and drops a further page asked for before it', async () => {
    service.calls[0].answer(orders(1, 2));
    await flush();
    const late = scroll();
    page.doInfinite(completeEvent(late));
    page.onInput(new CustomEvent('ionInput', { detail: { value: 'pri' } }));
    page.onInput(new CustomEvent('ionInput', { detail: { value: 'priya' } }));
    // Skips the first load. The further page was asked for at generation 1, the searches at 2 and
    // 3, so only the answer for "priya" matches when they arrive newest first.
    const [, more, first, second] = service.calls;
    second.answer(orders(7001));
    first.answer(orders(7001, 7002, 7003));
    more.answer(orders(3));
    await flush();
    expect(page.orders()!.map((o) => o.id)).toEqual([7001]);
    // A dropped page must still complete its scroll event, or the loading indicator would stay
    // open.
    expect(late.complete).toHaveBeenCalled();
  });

  it('changes only an order of the list that stands when a status is chosen', async () => {
    service.calls[0].answer(orders(8002));
    await flush();
    page.setOrderSatus(8002);
    await flush();
    // The list is replaced while the sheet is open; the handler looks up 8002 only when pressed,
    // finds nothing and sends nothing.
    page.orders.set(orders(8009));
    sheetButtons.find((b) => b.text === 'On Hold')!.handler!();
    expect(service.updateOrder).not.toHaveBeenCalled();
    page.setOrderSatus(8009);
    await flush();
    sheetButtons.find((b) => b.text === 'On Hold')!.handler!();
    // Read without a flush: the new status shows before the service's answer arrives.
    expect(page.orders()![0].status).toBe('on-hold');
    expect(service.updateOrder).toHaveBeenCalledWith({ status: 'on-hold' }, 8009);
  });
});
