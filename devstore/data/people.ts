// Sample users: customers and the workshops (vendors), each vendor being a
// store user with the capability dc_vendor.
import bcrypt from 'bcryptjs';
import { dates } from './build';
import { USERS } from './ids';
import { upload } from './images';
import type { Address, StoreCustomer, VendorProfile } from './types';

/** Low cost keeps resets and tests fast; these are sample passwords. */
export const BCRYPT_COST = 4;

/**
 * Lives as long as the module, so every customer record built in one run draws on it; two people
 * with the same password get the identical hash string.
 */
const hashes = new Map<string, string>();

/** bcrypt hash of a password, computed once per run for each text. */
export function hashPassword(password: string): string {
  let hash = hashes.get(password);
  // A bcrypt hash is never an empty string, so a falsy value can only mean this text has not been
  // hashed yet.
  if (!hash) {
    // Each hashSync call draws a fresh salt, so without the map the same password would give a
    // different string every time. The synchronous form lets storeCustomer build a record without
    // awaiting.
    hash = bcrypt.hashSync(password, BCRYPT_COST);
    hashes.set(password, hash);
  }
  return hash;
}

/**
 * Compares against the salt and cost stored inside the hash itself, so it needs neither the map
 * nor the current BCRYPT_COST. The typeof test comes first because compareSync throws when the
 * hash is not a string; such a record simply fails the login.
 */
export function checkPassword(customer: StoreCustomer, password: string): boolean {
  return typeof customer.password_hash === 'string' && bcrypt.compareSync(password, customer.password_hash);
}

const CUSTOMER_CAPS = { read: true, customer: true };
/**
 * The dc_vendor key has to match the role name that storeCustomer assigns. Both capability objects
 * are shared templates and are spread into each record, so changing one user's capabilities leaves
 * the others alone.
 */
const VENDOR_CAPS = {
  read: true,
  dc_vendor: true,
  edit_products: true,
  delete_products: true,
  upload_files: true,
  edit_shop_orders: true,
};

interface Person {
  /**
   * Joins the person to USERS, which supplies the id, email, username and password.
   */
  key: keyof typeof USERS;
  first: string;
  last: string;
  /**
   * Ten digits without a country code; sampleVendors puts 91 in front, customer addresses use it
   * as it is.
   */
  phone: string;
  address_1: string;
  city: string;
  postcode: string;
  date: string;
  /**
   * Absent for plain customers; sampleCustomers also derives is_paying_customer from its absence.
   */
  vendor?: true;
}

/**
 * sampleCustomers returns records in this order. sampleVendors looks people up by key with a
 * non-null assertion, so removing a vendor here still compiles but fails when the profiles are
 * built.
 */
const PEOPLE: Person[] = [
  {
    key: 'jane',
    first: 'Jane',
    last: 'Mathew',
    phone: '9840011122',
    address_1: '14 High Ground Road',
    city: 'Tirunelveli',
    postcode: '627011',
    date: '2019-03-02T11:20:00',
  },
  {
    key: 'arun',
    first: 'Arun',
    last: 'Prakash',
    phone: '9840033344',
    address_1: '7 South Bypass Road',
    city: 'Tirunelveli',
    postcode: '627005',
    date: '2019-03-15T16:45:00',
  },
  {
    key: 'ravi',
    first: 'Ravi',
    last: 'Shankar',
    phone: '9876543210',
    address_1: '22 Trivandrum Road, Palayamkottai',
    city: 'Tirunelveli',
    postcode: '627002',
    date: '2019-01-10T09:00:00',
    vendor: true,
  },
  {
    key: 'speedbike',
    first: 'Suresh',
    last: 'Kannan',
    phone: '9876501234',
    address_1: '5 Madurai Road, Junction',
    city: 'Tirunelveli',
    postcode: '627001',
    date: '2019-01-12T09:30:00',
    vendor: true,
  },
  {
    key: 'shine',
    first: 'Priya',
    last: 'Devi',
    phone: '9876512345',
    address_1: '90 Perumalpuram Main Road',
    city: 'Tirunelveli',
    postcode: '627007',
    date: '2019-01-20T10:00:00',
    vendor: true,
  },
  {
    key: 'mohan',
    first: 'Mohan',
    last: 'Kumar',
    phone: '9876523456',
    address_1: '3 Car Street, Vannarpettai',
    city: 'Tirunelveli',
    postcode: '627003',
    date: '2019-02-01T10:00:00',
    vendor: true,
  },
];

/**
 * Billing passes true and shipping false. With false the email and phone keys are left out
 * entirely rather than set to empty strings.
 */
function address(p: Person, withContact: boolean): Address {
  return {
    first_name: p.first,
    last_name: p.last,
    company: '',
    address_1: p.address_1,
    address_2: '',
    city: p.city,
    state: 'TN',
    postcode: p.postcode,
    country: 'IN',
    ...(withContact ? { email: USERS[p.key].email, phone: p.phone } : {}),
  };
}

/** What a new customer record is made from; `date` is in the store's local time. */
export interface CustomerInput {
  id: number;
  email: string;
  username: string;
  first_name: string;
  last_name: string;
  date: string;
  billing: Address;
  shipping: Address;
  /**
   * Plain text on input; only its hash reaches the stored record.
   */
  password: string;
  vendor?: boolean;
  is_paying_customer?: boolean;
}

/** A customer (or vendor) record as the store keeps it. */
export function storeCustomer(input: CustomerInput): StoreCustomer {
  const { id, date, vendor, password } = input;
  // One value feeds role, roles and the choice of capabilities, so they cannot disagree: vendor
  // true gives 'dc_vendor' and VENDOR_CAPS, while false or undefined gives 'customer' and
  // CUSTOMER_CAPS.
  const role = vendor ? 'dc_vendor' : 'customer';
  // The display name is trimmed so that a lone first name carries no trailing blank; with both
  // names empty it falls back to the username. The billing and shipping objects are kept by
  // reference, not copied.
  return {
    id,
    ...dates(date),
    email: input.email,
    first_name: input.first_name,
    last_name: input.last_name,
    role,
    username: input.username,
    billing: input.billing,
    shipping: input.shipping,
    is_paying_customer: input.is_paying_customer ?? false,
    orders_count: 0,
    total_spent: '0.00',
    avatar_url: `https://secure.gravatar.com/avatar/${id}?s=96`,
    meta_data: [],
    _links: {
      self: [{ href: `{store}/wp-json/wc/v2/customers/${id}` }],
      collection: [{ href: '{store}/wp-json/wc/v2/customers' }],
    },
    display_name: `${input.first_name} ${input.last_name}`.trim() || input.username,
    roles: [role],
    allcaps: vendor ? { ...VENDOR_CAPS } : { ...CUSTOMER_CAPS },
    password_hash: hashPassword(password),
  };
}

/**
 * Builds new records on each call, so a reset does not see earlier edits to them; repeated calls
 * reuse the cached password hashes.
 */
export function sampleCustomers(): StoreCustomer[] {
  return PEOPLE.map((p) => {
    const user = USERS[p.key];
    return storeCustomer({
      id: user.id,
      email: user.email,
      username: user.username,
      first_name: p.first,
      last_name: p.last,
      date: p.date,
      billing: address(p, true),
      shipping: address(p, false),
      password: user.password,
      vendor: p.vendor,
      is_paying_customer: !p.vendor,
    });
  });
}

/** Members the store keeps for logins only: never part of an answer. */
export const PRIVATE_CUSTOMER_MEMBERS = ['password_hash', 'password', 'display_name', 'roles', 'allcaps'] as const;

/** The customer as the customers interface answers it. */
export function customerRecord(customer: StoreCustomer): Record<string, unknown> {
  // The copy keeps the deletions off the stored record, whose password_hash checkPassword still
  // needs. It is shallow: billing, shipping and meta_data remain shared with the store.
  const record: Record<string, unknown> = { ...customer };
  for (const member of PRIVATE_CUSTOMER_MEMBERS) delete record[member];
  return record;
}

const mapLink = (lat: string, lng: string) => `https://maps.google.com/?q=${lat},${lng}`;

export function sampleVendors(): VendorProfile[] {
  const person = (key: keyof typeof USERS) => PEOPLE.find((p) => p.key === key)!;
  // Builds a profile without a shop, which the caller attaches afterwards. An empty latitude also
  // leaves the map link in social.facebook empty; for ravi the link's query is 8.7139,77.7567.
  const base = (key: keyof typeof USERS, lat: string, lng: string): VendorProfile => {
    const p = person(key);
    const user = USERS[key];
    return {
      id: user.id,
      login: user.username,
      first_name: p.first,
      last_name: p.last,
      display_name: `${p.first} ${p.last}`,
      user_email: user.email,
      nice_name: user.username,
      registered: p.date,
      address: {
        phone: `91${p.phone}`,
        address_1: p.address_1,
        address_2: '',
        city: p.city,
        postcode: p.postcode,
        state: 'TN',
        country: 'IN',
      },
      social: {
        facebook: lat ? mapLink(lat, lng) : '',
        twitter: '',
        google_plus: '',
        linkdin: '',
        youtube: '',
        instagram: '',
      },
      latitude: lat,
      longitude: lng,
      message_to_buyers: '',
      _links: {
        self: [{ href: `{store}/wp-json/wcmp/v1/vendors/${user.id}` }],
        collection: [{ href: '{store}/wp-json/wcmp/v1/vendors' }],
      },
    };
  };
  // The logo is always listed as 200 by 200, while the banner takes its two numbers from size.
  const shop = (
    title: string,
    slug: string,
    description: string,
    banner: string,
    size: [number, number],
    logo: string,
  ) => ({
    url: `{store}/vendor/${slug}/`,
    title,
    slug,
    description,
    image: [upload(logo), 200, 200],
    banner: [upload(banner), size[0], size[1]],
  });
  // The positions used here equal entries of PLACES, so nearestPlace finds ravi at the city entry,
  // speedbike at Junction and shine at Perumalpuram, each at distance 0.
  const ravi = base('ravi', '8.7139', '77.7567');
  ravi.shop = shop(
    'Ravi Auto Works',
    'ravi-auto-works',
    '<p><strong>Ravi Auto Works</strong> has serviced cars in Palayamkottai since 2008.</p><p>Pick-up and drop within 10 km.</p>',
    '2019/01/ravi-banner.png',
    [1200, 400],
    '2019/01/ravi-logo.png',
  );
  const speed = base('speedbike', '8.7285', '77.7085');
  speed.shop = shop(
    'Speed Bike Care',
    'speed-bike-care',
    '<p>Bike and scooter care near the Junction bus stand.</p>',
    '2019/01/speedbike-banner.png',
    [1200, 400],
    '2019/01/speedbike-logo.png',
  );
  const shine = base('shine', '8.7442', '77.7301');
  // Gives one vendor without a phone number. The address object belongs to this profile alone, so
  // the customer record of the same person keeps its number.
  shine.address.phone = '';
  shine.shop = shop(
    'Shine Detailing Studio',
    'shine-detailing-studio',
    '<p>Ceramic and teflon coating, interior detailing.</p><ul><li>Covered bays</li><li>Same-day delivery</li></ul>',
    '2019/01/shine-banner.png',
    [1000, 250],
    '2019/01/shine-logo.png',
  );
  // A workshop that has not set up its shop yet: no shop record, no position.
  const mohan = base('mohan', '', '');
  return [ravi, speed, shine, mohan];
}

/**
 * The logged-in user as the store's ajax answers give it (a WordPress user):
 * `data` with `ID`, `display_name` and `status`, the role `caps` and the
 * capabilities `allcaps` (`dc_vendor` marks a vendor).
 */
export function wpUserRecord(customer: StoreCustomer): Record<string, unknown> {
  // Picks its fields one by one, so the password hash stays out, though display_name, roles and
  // allcaps go out here, unlike in customerRecord. Roles ['dc_vendor'] become caps { dc_vendor:
  // true }, and they are spread last into allcaps so a role always counts as granted. A
  // date_created of 2019-03-02T11:20:00 is sent as 2019-03-02 11:20:00, a missing one as an empty
  // string.
  return {
    data: {
      ID: customer.id,
      user_login: customer.username,
      user_nicename: customer.username,
      user_email: customer.email,
      user_url: '',
      user_registered: String(customer.date_created ?? '').replace('T', ' '),
      user_activation_key: '',
      user_status: '0',
      display_name: customer.display_name,
      status: true,
    },
    ID: customer.id,
    caps: Object.fromEntries(customer.roles.map((r) => [r, true])),
    cap_key: 'wp_capabilities',
    roles: customer.roles,
    allcaps: { ...customer.allcaps, ...Object.fromEntries(customer.roles.map((r) => [r, true])) },
    filter: null,
  };
}
