import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { InAppBrowser } from '../platform/in-app-browser';
import { NavController, NavParams } from '../shell/nav';
import { installation } from '../store/installation';
import { MainService } from '../store/main.service';
import { billViewerAddress } from '../store/orders.service';
import { Bill, BillsAnswer } from '../store/types';
import { Values } from '../store/values';
import { BillsPage, billDate } from './bills.page';
import { tick } from '../testing/async';

/**
 * The extra fields are spread last, so a test can override a default such as the price or file
 * while the rest stays valid.
 */
function bill(billnum: string, cust_id: number | string, extra: Partial<Bill> = {}): Bill {
  return {
    billnum,
    cust_id,
    date: '2019-08-17 18:05:00',
    price: '450',
    pdf_file: `https://bills.test/files/${billnum}.pdf`,
    ...extra,
  };
}

describe('BillsPage', () => {
  let fixture: ComponentFixture<BillsPage>;
  let values: Values;
  let answer: (value: BillsAnswer) => Promise<void>;
  let requests: number;
  let opened: Array<[string, string, string]>;

  // The request counter and the list of opened addresses start afresh here, so a test reads only
  // what its own page did.
  function open(navData: unknown, login: { id?: number; loggedIn: boolean } = { id: 12, loggedIn: true }) {
    requests = 0;
    opened = [];
    // Assigned when the page calls viewbills, which its constructor does; that is why answer may
    // use it once the component exists.
    let resolve!: (value: BillsAnswer) => void;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NavController, useValue: { push: vi.fn() } },
        { provide: NavParams, useValue: new NavParams(navData) },
        { provide: InAppBrowser, useValue: { create: (...args: [string, string, string]) => opened.push(args) } },
        {
          provide: MainService,
          useValue: {
            viewbills: () => {
              requests++;
              return new Promise<BillsAnswer>((r) => (resolve = r));
            },
            // the store's own address builder
            billViewerAddress,
          },
        },
      ],
    });
    // The login is put in place before the page is created, because the choice of bills compares
    // the navigation data with the logged-in customer.
    values = TestBed.inject(Values);
    values.isLoggedIn = login.loggedIn;
    values.customerId = login.id;
    fixture = TestBed.createComponent(BillsPage);
    fixture.detectChanges();
    // Resolving the promise only queues the page's then callback; the wait lets it set the bills
    // signal, and whenStable lets the view redraw before the test reads it.
    answer = async (value) => {
      resolve(value);
      await tick();
      await fixture.whenStable();
    };
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const numbers = () => [...el().querySelectorAll('.bill-number')].map((n) => n.textContent?.trim());

  it('lists only the bills of its customer, matched as decimal text, in the service order', async () => {
    open([12]);
    expect(requests).toBe(1);
    expect(el().querySelector('.header-title')?.textContent).toBe('My Bills');
    expect(el().querySelectorAll('ion-card').length).toBe(0);
    // Both sides are compared as text: 12 and "12" match, while "012" does not, although it is the
    // same number. The price "1,250" is shown as sent, with no number formatting.
    await answer({
      data: [bill('A', 12), bill('B', '12'), bill('C', 13), bill('D', '012'), bill('E', 12, { price: '1,250' })],
    });
    expect(numbers()).toEqual(['Bill Number : A', 'Bill Number : B', 'Bill Number : E']);
    const prices = [...el().querySelectorAll('.bill-price')].map((p) => p.textContent);
    expect(prices).toEqual(['₹ 450', '₹ 450', '₹ 1,250']);
  });

  it.each([
    ['another customer than the one logged in', [13], { id: 12, loggedIn: true }],
    ['a guest, with the id of an earlier login', [12], { id: 12, loggedIn: false }],
    ['no customer id', undefined, { id: 12, loggedIn: true }],
    ['an empty list', [], { id: 12, loggedIn: true }],
  ])('shows no bill when opened for %s', async (_case, navData, login) => {
    open(navData, login);
    // Bill B belongs to customer 13, so the first case has a bill for the requested id and still
    // shows none: 13 is not the logged-in 12. The guest case has matching ids, and only the login
    // state rules it out.
    await answer({ data: [bill('A', 12), bill('B', 13)] });
    expect(numbers()).toEqual([]);
  });

  // The page replaces data that is not an array by an empty list, so an absent field and the text
  // "none" end like a real empty answer.
  it.each([[{ data: [] }], [{} as BillsAnswer], [{ data: 'none' } as unknown as BillsAnswer]])(
    'an answer %j shows an empty content area',
    async (value) => {
      open([12]);
      await answer(value);
      expect(el().querySelectorAll('ion-card').length).toBe(0);
      expect(el().querySelector('.header-title')?.textContent).toBe('My Bills');
    },
  );

  it('"View Bill" opens the viewer with the file address percent-encoded, the address bar shown', async () => {
    open([12]);
    const file = 'https://bills.test/files/ZB 1005.pdf?copy=customer&lang=en#page=1';
    await answer({ data: [bill('A', 12, { pdf_file: file })] });
    (el().querySelector('.bill-view') as HTMLElement).click();
    expect(opened).toEqual([
      [
        `${installation.documentViewerUrl}?url=https%3A%2F%2Fbills.test%2Ffiles%2FZB%201005.pdf%3Fcopy%3Dcustomer%26lang%3Den%23page%3D1`,
        '_blank',
        'location=yes',
      ],
    ]);
    // Reading the parameter back gives the original address whole; unencoded, its & and # would
    // have cut it off at "copy=customer".
    expect(new URL(opened[0][0]).searchParams.get('url')).toBe(file);
    expect(numbers()).toEqual(['Bill Number : A']);
  });

  it('shows dates in the medium form, and a date it cannot read as it came', () => {
    // the time and AM/PM are parted by a narrow no-break space
    expect(billDate('2019-08-17T18:05:00')).toBe('Aug 17, 2019, 6:05:00\u202fPM');
    expect(billDate('2019-08-17 18:05:00')).toBe('Aug 17, 2019, 6:05:00\u202fPM');
    // formatDate throws on a text it cannot parse, and billDate catches that and returns the text
    // itself.
    expect(billDate('not a date')).toBe('not a date');
    expect(billDate(undefined)).toBe('');
  });
});
