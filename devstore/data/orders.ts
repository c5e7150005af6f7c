// Sample orders in every status, with booking details in meta_data, their
// order notes, and the bills of the bills-lookup service.
import { USERS } from './ids';
import { gmt } from '../lib/clock';
import { blankAddress, money, slugify } from './build';
import type {
  Address,
  Bill,
  MetaEntry,
  Order,
  OrderLineItem,
  OrderNote,
  Product,
  ProductVariation,
  StoreCustomer,
} from './types';

/** Booking fields by position: date, time slot, vehicle number, brand, model, fuel. */
export const BOOKING_META_KEYS = [
  '_billing_field_596',
  '_billing_time',
  '_billing_field_864',
  '_billing_field_406',
  '_billing_field_499',
  '_billing_field_146',
] as const;

/** The share of a pre-book amount charged as tax (GST), in cart totals and orders alike. */
export const TAX_RATE = 0.18;

/** The store's names of the order statuses, as its status notes write them. */
export const STATUS_LABELS: Record<string, string> = {
  pending: 'Pending payment',
  processing: 'Processing',
  'on-hold': 'On hold',
  completed: 'Completed',
  cancelled: 'Cancelled',
  refunded: 'Refunded',
  failed: 'Failed',
  trash: 'Trash',
};

/** Hands out the next ids of an order's items and meta entries. */
export interface OrderIds {
  item(): number;
  meta(): number;
}

/** What one order line is made of. */
export interface LineSource {
  productId: number;
  variation?: ProductVariation;
  /** The package's name; a variation's options are added to it. */
  name: string;
  quantity: number;
  /** The unit price. */
  price: number;
  /** The line's total after coupons; the subtotal when none applies. */
  total: number;
  vendor: string;
  storeName: string;
}

/** One order line as the store records it: the variation's options, GST, the vendor and its shop. */
export function orderLineItem(ids: OrderIds, line: LineSource): OrderLineItem {
  const subtotal = line.price * line.quantity;
  const options: MetaEntry[] = (line.variation?.attributes ?? []).map((a) => ({
    id: ids.meta(),
    key: `pa_${a.name.toLowerCase()}`,
    value: slugify(a.option),
  }));
  return {
    id: ids.item(),
    name: line.variation ? `${line.name} - ${line.variation.attributes.map((a) => a.option).join(', ')}` : line.name,
    product_id: line.productId,
    variation_id: line.variation?.id ?? 0,
    quantity: line.quantity,
    tax_class: '',
    subtotal: money(subtotal),
    subtotal_tax: money(subtotal * TAX_RATE),
    total: money(line.total),
    total_tax: money(line.total * TAX_RATE),
    taxes: [],
    meta_data: [
      ...options,
      { id: ids.meta(), key: '_vendor_id', value: line.vendor },
      { id: ids.meta(), key: 'Sold By', value: line.storeName },
    ],
    sku: '',
    price: line.price,
    store_name: line.storeName,
  };
}

/** The order's one tax line (GST). */
export function gstTaxLine(id: number, tax: number) {
  return {
    id,
    rate_code: 'IN-GST-1',
    rate_id: 1,
    label: 'GST (18%)',
    compound: false,
    tax_total: money(tax),
    shipping_tax_total: '0.00',
    meta_data: [],
  };
}

interface LineDef {
  product: number;
  variation?: number;
  quantity?: number;
}

/** A customer who booked without an account (`customer_id` 0). */
interface GuestDef {
  first: string;
  last: string;
  phone: string;
  city: string;
}

interface OrderDef {
  id: number;
  status: string;
  customer: keyof typeof USERS | GuestDef;
  date: string;
  lines: LineDef[];
  booking: [date: string, time: string, number: string, brand: string, model: string, fuel: string];
  payment: 'razorpay' | 'stripe' | 'cod';
  pickup?: true;
  coupon?: { code: string; percent: number };
  notes: { note: string; customer_note: boolean; date: string }[];
}

const PAYMENT_TITLES = {
  razorpay: 'Credit Card/Debit Card/NetBanking',
  stripe: 'Credit Card (Stripe)',
  cod: 'Pay @ Workshop',
};

const ORDER_DEFS: OrderDef[] = [
  {
    id: 8001,
    status: 'pending',
    customer: 'jane',
    date: '2019-09-10T09:30:00',
    lines: [{ product: 9001, variation: 9101 }],
    booking: ['2019-09-14', '10:00 AM - 12:00 PM', 'TN 72 AB 1234', 'Maruti Suzuki', 'Swift', 'Petrol'],
    payment: 'razorpay',
    notes: [
      {
        note: 'Order status changed from Pending payment to Pending payment.',
        customer_note: false,
        date: '2019-09-10T09:31:00',
      },
    ],
  },
  {
    id: 8002,
    status: 'processing',
    customer: 'jane',
    date: '2019-09-05T17:10:00',
    lines: [{ product: 9002 }, { product: 9041 }],
    booking: ['2019-09-08', '04:00 PM - 06:00 PM', 'TN 72 AB 1234', 'Maruti Suzuki', 'Swift', 'Petrol'],
    payment: 'stripe',
    pickup: true,
    notes: [
      { note: 'Pickup driver assigned: Karthik, 98400 55566.', customer_note: true, date: '2019-09-06T09:00:00' },
      {
        note: 'Stripe charge complete (Charge ID: ch_devstore_8002)',
        customer_note: false,
        date: '2019-09-05T17:11:00',
      },
    ],
  },
  {
    id: 8003,
    status: 'on-hold',
    customer: 'jane',
    date: '2019-08-28T12:00:00',
    lines: [{ product: 9021, variation: 9121 }],
    booking: ['2019-09-01', '10:00 AM - 12:00 PM', 'TN 72 CD 5678', 'Hyundai', 'i20', 'Diesel'],
    payment: 'cod',
    notes: [
      {
        note: 'Awaiting payment at the workshop. Order status changed from Pending payment to On hold.',
        customer_note: false,
        date: '2019-08-28T12:01:00',
      },
    ],
  },
  {
    id: 8004,
    status: 'completed',
    customer: 'jane',
    date: '2019-08-15T08:45:00',
    lines: [{ product: 9011, variation: 9111 }],
    booking: ['2019-08-17', '08:00 AM - 10:00 AM', 'TN 72 EF 9012', 'Honda', 'Activa', 'Petrol'],
    payment: 'razorpay',
    coupon: { code: 'zuvo10', percent: 10 },
    notes: [
      { note: 'Order status changed from Processing to Completed.', customer_note: false, date: '2019-08-17T18:00:00' },
      { note: 'Your scooter is ready for delivery.', customer_note: true, date: '2019-08-17T17:30:00' },
      {
        note: 'Order status changed from Pending payment to Processing.',
        customer_note: false,
        date: '2019-08-15T08:46:00',
      },
    ],
  },
  {
    id: 8005,
    status: 'cancelled',
    customer: 'jane',
    date: '2019-08-02T19:20:00',
    lines: [{ product: 9031 }],
    booking: ['2019-08-03', '06:00 PM - 08:00 PM', 'TN 72 AB 1234', 'Maruti Suzuki', 'Swift', 'Petrol'],
    payment: 'cod',
    notes: [
      {
        note: 'Order status changed from Pending payment to Cancelled.',
        customer_note: false,
        date: '2019-08-02T20:00:00',
      },
    ],
  },
  {
    id: 8006,
    status: 'failed',
    customer: 'jane',
    date: '2019-07-25T10:05:00',
    lines: [{ product: 9022 }],
    booking: ['2019-07-27', '10:00 AM - 12:00 PM', 'TN 72 CD 5678', 'Hyundai', 'i20', 'Diesel'],
    payment: 'stripe',
    notes: [
      { note: 'Stripe payment failed: Your card was declined.', customer_note: false, date: '2019-07-25T10:06:00' },
    ],
  },
  {
    id: 8007,
    status: 'completed',
    customer: 'arun',
    date: '2019-09-02T11:00:00',
    lines: [{ product: 9001, variation: 9102 }, { product: 9042 }],
    booking: ['2019-09-04', '12:00 PM - 02:00 PM', 'TN 72 GH 3456', 'Toyota', 'Etios', 'Diesel'],
    payment: 'razorpay',
    notes: [
      { note: 'Order status changed from Processing to Completed.', customer_note: false, date: '2019-09-04T19:00:00' },
    ],
  },
  {
    id: 8008,
    status: 'refunded',
    customer: 'arun',
    date: '2019-08-20T15:30:00',
    lines: [{ product: 9012 }],
    booking: ['2019-08-22', '04:00 PM - 06:00 PM', 'TN 72 JK 7890', 'Bajaj', 'Pulsar', 'Petrol'],
    payment: 'razorpay',
    notes: [{ note: 'Refunded ₹99.00 – workshop closed that day.', customer_note: true, date: '2019-08-22T10:00:00' }],
  },
  {
    id: 8009,
    status: 'processing',
    customer: 'arun',
    date: '2019-09-11T07:50:00',
    lines: [{ product: 9051, variation: 9151 }],
    booking: ['2019-09-13', '08:00 AM - 10:00 AM', 'TN 72 GH 3456', 'Toyota', 'Etios', 'Diesel'],
    payment: 'cod',
    notes: [],
  },
];

// Guest bookings of the workshop Ravi Auto Works (packages 9001 and 9002),
// older than the account orders: with them the workshop's order list runs
// over more than one page.
const GUESTS: GuestDef[] = [
  { first: 'Priya', last: 'Raman', phone: '9840012301', city: 'Palayamkottai' },
  { first: 'Karthik', last: 'Selvam', phone: '9840012302', city: 'Tirunelveli' },
  { first: 'Meena', last: 'Pillai', phone: '9840012303', city: 'Palayamkottai' },
  { first: 'Suresh', last: 'Babu', phone: '9840012304', city: 'Tirunelveli' },
  { first: 'Lakshmi', last: 'Narayanan', phone: '9840012305', city: 'Palayamkottai' },
  { first: 'Vijay', last: 'Anand', phone: '9840012306', city: 'Tirunelveli' },
  { first: 'Divya', last: 'Krishnan', phone: '9840012307', city: 'Palayamkottai' },
  { first: 'Ganesh', last: 'Murthy', phone: '9840012308', city: 'Tirunelveli' },
  { first: 'Anitha', last: 'Joseph', phone: '9840012309', city: 'Palayamkottai' },
  { first: 'Ramesh', last: 'Kumar', phone: '9840012310', city: 'Tirunelveli' },
  { first: 'Selvi', last: 'Mani', phone: '9840012311', city: 'Palayamkottai' },
];

ORDER_DEFS.push(
  ...GUESTS.map((guest, i): OrderDef => ({
    id: 7001 + i,
    status: i % 3 === 2 ? 'on-hold' : 'processing',
    customer: guest,
    date: `2019-06-${String(28 - i * 2).padStart(2, '0')}T11:15:00`,
    lines: [i % 2 === 0 ? { product: 9001, variation: i % 4 === 0 ? 9101 : 9102 } : { product: 9002 }],
    booking: [
      `2019-07-${String(1 + i).padStart(2, '0')}`,
      '10:00 AM - 12:00 PM',
      `TN 72 ZZ ${String(1001 + i)}`,
      'Maruti Suzuki',
      'Baleno',
      'Petrol',
    ],
    payment: 'cod',
    notes: [],
  })),
);

// Older bookings of the two sample customers at Mohan Motors: with them
// Jane's order list runs over two pages, and each of the two has orders in
// every status.
const OLDER_BOOKINGS: Array<[customer: 'jane' | 'arun', status: string, lines: LineDef[]]> = [
  ['jane', 'completed', [{ product: 9003 }]],
  ['jane', 'on-hold', [{ product: 9004, variation: 9104 }]],
  ['jane', 'refunded', [{ product: 9033, variation: 9131 }]],
  ['jane', 'processing', [{ product: 9004, variation: 9105 }]],
  ['jane', 'completed', [{ product: 9033, variation: 9132 }]],
  ['jane', 'cancelled', [{ product: 9003, quantity: 2 }]],
  ['jane', 'on-hold', [{ product: 9003 }]],
  ['jane', 'failed', [{ product: 9004, variation: 9104 }]],
  ['jane', 'completed', [{ product: 9033, variation: 9131 }]],
  ['arun', 'on-hold', [{ product: 9004, variation: 9105 }]],
  ['arun', 'cancelled', [{ product: 9003 }]],
  ['arun', 'failed', [{ product: 9033, variation: 9132 }]],
  ['arun', 'pending', [{ product: 9003 }]],
];

ORDER_DEFS.push(
  ...OLDER_BOOKINGS.map(([customer, status, lines], i): OrderDef => {
    const jane = customer === 'jane';
    const day = String(28 - i * 2).padStart(2, '0');
    return {
      id: 7501 + i,
      status,
      customer,
      date: `2019-05-${day}T09:40:00`,
      lines,
      booking: jane
        ? [`2019-05-${day}`, '12:00 PM - 02:00 PM', 'TN 72 AB 1234', 'Maruti Suzuki', 'Swift', 'Petrol']
        : [`2019-05-${day}`, '08:00 AM - 10:00 AM', 'TN 72 GH 3456', 'Toyota', 'Etios', 'Diesel'],
      payment: i % 2 === 0 ? 'cod' : 'razorpay',
      notes: [],
    };
  }),
);

/** A guest's billing record. */
function guestBilling(guest: GuestDef): Address {
  return {
    ...blankAddress(),
    first_name: guest.first,
    last_name: guest.last,
    address_1: `${Number(guest.phone.slice(-2))} Main Road`,
    city: guest.city,
    state: 'TN',
    postcode: '627002',
    country: 'IN',
    email: `${guest.first.toLowerCase()}.${guest.last.toLowerCase()}@guest.zuvo.test`,
    phone: guest.phone,
  };
}

export function sampleOrders(
  products: Product[],
  variations: Record<string, ProductVariation[]>,
  customers: StoreCustomer[],
): { orders: Order[]; orderNotes: Record<string, OrderNote[]> } {
  let itemId = 3000;
  let metaId = 14000;
  let noteId = 9500;
  const orders: Order[] = [];
  const orderNotes: Record<string, OrderNote[]> = {};
  for (const def of ORDER_DEFS) {
    const guest = typeof def.customer === 'string' ? undefined : def.customer;
    const customer = guest ? undefined : customers.find((c) => c.id === USERS[def.customer as keyof typeof USERS].id)!;
    const ids: OrderIds = { item: () => ++itemId, meta: () => ++metaId };
    const lines: OrderLineItem[] = def.lines.map((line) => {
      const p = products.find((x) => x.id === line.product)!;
      const v = line.variation ? variations[p.id].find((x) => x.id === line.variation)! : undefined;
      const quantity = line.quantity ?? 1;
      const price = Number((v ?? p).price);
      return orderLineItem(ids, {
        productId: p.id,
        variation: v,
        name: p.name,
        quantity,
        price,
        total: price * quantity,
        vendor: String(p.vendor),
        storeName: p.store_name,
      });
    });
    const subtotal = lines.reduce((sum, l) => sum + Number(l.subtotal), 0);
    const discount = def.coupon ? (subtotal * def.coupon.percent) / 100 : 0;
    const net = subtotal - discount;
    const tax = net * TAX_RATE;
    const billing: Address = customer ? { ...customer.billing } : guestBilling(guest!);
    const shipping: Address = def.pickup && customer ? { ...customer.shipping } : blankAddress();
    const order: Order = {
      id: def.id,
      parent_id: 0,
      number: String(def.id),
      order_key: `wc_order_devstore${def.id}`,
      created_via: 'checkout',
      version: '3.6.5',
      status: def.status,
      currency: 'INR',
      date_created: def.date,
      date_created_gmt: gmt(def.date),
      date_modified: def.date,
      date_modified_gmt: gmt(def.date),
      discount_total: money(discount),
      discount_tax: '0.00',
      shipping_total: '0.00',
      shipping_tax: '0.00',
      cart_tax: money(tax),
      total: money(net + tax),
      total_tax: money(tax),
      prices_include_tax: false,
      customer_id: customer?.id ?? 0,
      customer_ip_address: '',
      customer_user_agent: '',
      customer_note: '',
      billing,
      shipping,
      payment_method: def.payment,
      payment_method_title: PAYMENT_TITLES[def.payment],
      transaction_id: '',
      date_paid: def.status === 'processing' || def.status === 'completed' ? def.date : null,
      date_completed: def.status === 'completed' ? def.date : null,
      cart_hash: '',
      meta_data: def.booking.map((value, i) => ({ id: ++metaId, key: BOOKING_META_KEYS[i], value })),
      line_items: lines,
      tax_lines: [gstTaxLine(++itemId, tax)],
      shipping_lines: [
        def.pickup
          ? {
              id: ++itemId,
              method_title: 'Pickup &amp; Drop',
              method_id: 'flat_rate',
              total: '0.00',
              total_tax: '0.00',
              taxes: [],
              meta_data: [],
            }
          : {
              id: ++itemId,
              method_title: 'Drive in to Workshop',
              method_id: 'local_pickup',
              total: '0.00',
              total_tax: '0.00',
              taxes: [],
              meta_data: [],
            },
      ],
      fee_lines: [],
      coupon_lines: def.coupon
        ? [{ id: ++itemId, code: def.coupon.code, discount: money(discount), discount_tax: '0.00', meta_data: [] }]
        : [],
      refunds: [],
      total_commission_amount: money(net * 0.1),
      _links: {
        self: [{ href: `{store}/wp-json/wc/v2/orders/${def.id}` }],
        collection: [{ href: '{store}/wp-json/wc/v2/orders' }],
        ...(customer ? { customer: [{ href: `{store}/wp-json/wc/v2/customers/${customer.id}` }] } : {}),
      },
    };
    orders.push(order);
    orderNotes[def.id] = def.notes.map((n) => ({
      id: ++noteId,
      date_created: n.date,
      date_created_gmt: gmt(n.date),
      note: n.note,
      customer_note: n.customer_note,
      _links: {
        self: [{ href: `{store}/wp-json/wc/v2/orders/${def.id}/notes/${noteId}` }],
        collection: [{ href: `{store}/wp-json/wc/v2/orders/${def.id}/notes` }],
        up: [{ href: `{store}/wp-json/wc/v2/orders/${def.id}` }],
      },
    }));
  }
  return { orders, orderNotes };
}

export function sampleBills(): Bill[] {
  const file = (num: string) => `{origin}/bills/files/${num}.pdf`;
  return [
    {
      billnum: 'ZB-1001',
      date: '2019-08-17 18:05:00',
      price: '1,250',
      pdf_file: file('ZB-1001'),
      cust_id: USERS.jane.id,
    },
    {
      billnum: 'ZB-1002',
      date: '2019-09-08 17:40:00',
      price: '640',
      pdf_file: file('ZB-1002'),
      cust_id: String(USERS.jane.id),
    },
    {
      billnum: 'ZB-1003',
      date: '2019-09-04 19:10:00',
      price: '3,480',
      pdf_file: file('ZB-1003'),
      cust_id: USERS.arun.id,
    },
    // a text id with a leading zero belongs to nobody
    {
      billnum: 'ZB-1004',
      date: '2019-09-09 12:00:00',
      price: '980',
      pdf_file: file('ZB-1004'),
      cust_id: `0${USERS.jane.id}`,
    },
    // file addresses with a query, an encoded blank and a fragment: a viewer
    // address must carry them encoded
    {
      billnum: 'ZB-1005',
      date: '2019-05-26 18:30:00',
      price: '4,700',
      pdf_file: `${file('ZB-1005')}?copy=customer&lang=en`,
      cust_id: USERS.jane.id,
    },
    {
      billnum: 'ZB 1006',
      date: '2019-05-10 11:15:00',
      price: '1,299',
      pdf_file: `${file('ZB%201006')}#page=1`,
      cust_id: USERS.arun.id,
    },
    {
      billnum: 'ZB-1007',
      date: '2019-06-02 16:45:00',
      price: '2,150',
      pdf_file: `${file('ZB-1007')}?copy=workshop&v=2`,
      cust_id: String(USERS.ravi.id),
    },
  ];
}
