// Records of the store server and of the app-wide state. Store records keep
// the store's snake-case member names; members beyond the typed ones are
// allowed, since the store sends more than the app reads.

/** A record of members the app does not type one by one. */
export type Loose = { [key: string]: unknown };

/** Query keys of a signed REST request; a key whose value is not set is left out. */
export type QueryParams = { [key: string]: string | number | boolean | null | undefined };

// ---------------------------------------------------------------- settings

/** The app settings of the settings answer; every value is a text, a flag is on when "1". */
export interface AppSettings {
  show_featured?: string;
  show_onsale?: string;
  show_latest?: string;
  pull_to_refresh?: string;
  onesignal_app_id?: string;
  google_project_id?: string;
  google_web_client_id?: string;
  rate_app_ios_id?: string;
  rate_app_android_id?: string;
  rate_app_windows_id?: string;
  share_app_android_link?: string;
  share_app_ios_link?: string;
  support_email?: string;
  image_height?: string;
  product_slider_width?: string;
  enable_product_chat?: string;
  enable_home_chat?: string;
  whatsapp_number?: string;
  app_dir?: string;
  language?: string;
  enable_sold_by?: string;
  enable_sold_by_product?: string;
  enable_vendor_map?: string;
  enable_vendor_chat?: string;
  [key: string]: string | undefined;
}

/** The user of the store session, as the settings answer carries it. */
export interface StoreUser extends Loose {
  data?: { status?: boolean; ID?: number; display_name?: string; [key: string]: unknown };
  /** Capabilities of the user; `dc_vendor` marks a vendor. */
  allcaps?: { dc_vendor?: unknown; [key: string]: unknown };
}

/** The companion plug-in's "kavirendo-keys" answer. */
export interface StoreKeys extends Loose {
  settings: AppSettings;
  blocks: HomeBlock[];
  banners?: unknown;
  currency?: string;
  login_nonce: string;
  max_price: number;
  user?: StoreUser | null;
}

/** One banner of a banner block. */
export interface BlockChild extends Loose {
  image?: string;
  /** Kind of target: "product", "category" or "post". */
  description?: string;
  /** The target's id. */
  url?: string | number;
  title?: string;
}

/** A server-defined section of the home page. */
export interface HomeBlock extends Loose {
  block_type: 'banner_block' | 'product_block' | 'flash_sale_block' | 'category_block' | string;
  style?: 'slider' | 'scroll' | 'grid' | string;
  /** The category whose products a product or flash-sale block shows. */
  link_id?: number | string;
  children?: BlockChild[];
  /** When a flash sale ends, as the store writes dates. */
  sale_ends?: string;
  title?: string;
  title_color?: string;
  header_align?: string;
  bg_color?: string;
  margin?: string;
  padding?: string;
  child_width?: string | number;
  border_radius?: string;
  card_style?: string;
  /** Added by the app: the products of the block's category. */
  products?: Product[];
  /** Added by the app: the flash-sale block's one-second timer. */
  interval?: ReturnType<typeof setInterval>;
  /** Added by the app: true once the flash sale has ended. */
  hide?: boolean;
}

// ---------------------------------------------------------------- catalogue

export interface ProductImage extends Loose {
  id?: number;
  src: string;
  name?: string;
  alt?: string;
}

export interface ProductDimensions extends Loose {
  length?: string;
  width?: string;
  height?: string;
}

/** A service package as the store's REST interface returns it. */
export interface Product extends Loose {
  id: number;
  name: string;
  type: 'simple' | 'variable' | 'grouped' | 'external' | string;
  status?: string;
  price: string;
  regular_price: string;
  sale_price: string;
  images: ProductImage[];
  attributes?: Loose[];
  variations?: number[];
  stock_status?: 'instock' | 'outofstock' | string;
  in_stock?: boolean;
  categories?: { id: number; name?: string; slug?: string }[];
  average_rating?: string;
  rating_count?: number;
  dimensions?: ProductDimensions;
  vendor?: number | string;
  store_name?: string;
  related_ids?: number[];
  upsell_ids?: number[];
  cross_sell_ids?: number[];
  external_url?: string;
  /** Added by the product-list service. */
  distance?: unknown;
  traveltime?: unknown;
}

/** A store product category. */
export interface ProductCategory extends Loose {
  id: number;
  name: string;
  slug: string;
  /** The parent's id; 0 (or "0") for a top-level category. */
  parent: number | string;
  description?: string;
  image?: { src: string; [key: string]: unknown } | null;
}

/** The product query of the list screens; its keys go as they are into signed product requests. */
export interface ProductFilter extends QueryParams {
  page?: number;
  per_page?: number;
  category?: number | string;
  vendor?: number | string;
  vendor_id?: number | string;
  featured?: boolean;
  on_sale?: boolean;
  in_stock?: boolean;
  onsale?: boolean;
  latest?: boolean;
}

/** A store-wide product attribute (filter page). */
export interface ProductAttribute extends Loose {
  id: number;
  name: string;
  slug?: string;
  selected?: boolean;
}

/** One term of a product attribute. */
export interface AttributeTerm extends Loose {
  id: number;
  name: string;
  selected?: boolean;
}

// ---------------------------------------------------------------- cart and wishlist

/** One line of the store cart. */
export interface CartLine extends Loose {
  product_id: number | string;
  /** A whole number; the store may send it as text. */
  quantity: number | string;
  name?: string;
  thumb?: string;
  /** Pre-book amount, paid in the app. */
  price?: string | number;
  /** Amount paid at the workshop. */
  regular_price?: string | number;
  /** Chosen option by attribute. */
  variation?: { [attribute: string]: string };
  line_subtotal?: string | number;
}

/** Cart lines by line key; the store sends an empty list for an empty cart. */
export type CartContents = { [lineKey: string]: CartLine } | CartLine[];

export interface CartTotals extends Loose {
  cart_contents_total?: string | number;
  total_tax?: string | number;
  discount_total?: string | number;
  shipping_total?: string | number;
  total?: string | number;
}

/** The companion plug-in's cart answer. */
export interface Cart extends Loose {
  cart_contents: CartContents;
  cart_totals?: CartTotals;
  applied_coupons?: string[];
  cart_nonce?: string;
  zone_shipping?: unknown;
  chosen_shipping?: unknown;
}

/** One entry of the wishlist answer. */
export interface WishlistItem extends Loose {
  id: number;
  name?: string;
  type?: string;
  price?: string;
  image_thumb?: string;
  stock_status?: string;
  average_rating?: string;
  review_count?: number;
}

// ---------------------------------------------------------------- account

/** The stored login "loginData" (secure storage); an empty record after logout. */
export type LoginData =
  | { username: string; password: string; type: 'woo' }
  | { username: string; avatar?: string; type: 'social'; displayName: string }
  | Record<string, never>;

/** What `login` is given. */
export interface LoginForm {
  username: string;
  password: string;
}

/** The login action's answer: `data` on success, `errors` on failure. */
export interface LoginAnswer extends Loose {
  data?: { status?: boolean; ID?: number; display_name?: string; [key: string]: unknown };
  caps?: { dc_vendor?: unknown; [key: string]: unknown };
  errors?: unknown;
}

/** The social-connect actions' answer; `status` set on success. */
export interface SocialAnswer extends Loose {
  status?: unknown;
  user_id?: number;
  user_login?: string;
  avatar?: string;
  last_name?: string;
}

// ---------------------------------------------------------------- app state

/** Layout sizes that depend on the screen. */
export interface LayoutDimensions {
  width: number;
  /** Pixels: product pictures of the package and search grids. */
  imageGridViewHeight: number;
  /** Rem: line pictures of the cart and other line lists. */
  imageListViewHeight?: number;
}

export interface PriceRange {
  lower: number;
  upper: number;
}

// ---------------------------------------------------------------- customers

/** The billing or shipping address of a customer or an order; `country` and `state` are codes. */
export interface CustomerAddress extends Loose {
  first_name?: string;
  last_name?: string;
  company?: string;
  address_1?: string;
  address_2?: string;
  city?: string;
  state?: string;
  postcode?: string;
  country?: string;
  email?: string;
  phone?: string;
}

/** The parts of a postal address that a shipping address takes over from the billing one, field by field. */
export const ADDRESS_PARTS = [
  'first_name',
  'last_name',
  'company',
  'address_1',
  'address_2',
  'city',
  'country',
  'state',
  'postcode',
] as const;

/** The store customer as the REST interface returns and accepts it; sent as the caller gives it. */
export interface Customer extends Loose {
  id?: number;
  email?: string;
  first_name?: string;
  last_name?: string;
  username?: string;
  /** Sent at registration only; never returned. */
  password?: string;
  billing?: CustomerAddress;
  shipping?: CustomerAddress;
}

/** A refusal of the store's REST interface. */
export interface RestErrorAnswer extends Loose {
  code: string;
  message: string;
  data?: { status?: number; [key: string]: unknown };
}

/** The states of each country: country code → state code → state name. */
export interface CountryTable extends Loose {
  state?: { [country: string]: { [state: string]: string } | unknown[] };
}

/** The lost-password form's nonce and address. */
export interface PasswordResetNonce extends Loose {
  nonce: string;
  url?: string;
}

/** What `pushNotification` sends. */
export interface PushSubscription {
  device_id?: string;
  platform?: string;
  email?: string;
  city?: string;
  state?: string;
  country?: string;
  pincode?: string;
}

/** A Google sign-in profile, as `googleLogin` is given it. */
export interface GoogleProfile {
  userId: string;
  email: string;
  displayName: string;
  imageUrl?: string;
}

// ---------------------------------------------------------------- orders

export interface MetaEntry extends Loose {
  id?: number;
  key: string;
  value: unknown;
}

/** One ordered line. */
export interface OrderLineItem extends Loose {
  name: string;
  product_id: number;
  /** 0 for a simple product. */
  variation_id: number;
  quantity?: number;
  subtotal?: string;
  store_name?: string;
  /** The chosen package options. */
  meta_data: MetaEntry[];
}

/**
 * A store order. `meta_data` carries the booking details by position:
 * [0] preferred date, [1] preferred time, [2] vehicle number, [3] vehicle
 * brand, [4] vehicle model, [5] fuel type.
 */
export interface Order extends Loose {
  id: number;
  number: string;
  status: 'pending' | 'processing' | 'on-hold' | 'completed' | 'cancelled' | 'refunded' | 'failed' | string;
  date_created: string;
  total: string;
  total_tax?: string;
  discount_total?: string;
  shipping_total?: string;
  shipping_tax?: string;
  total_commission_amount?: string;
  payment_method_title?: string;
  /** The store user who placed the order; 0 for a guest. */
  customer_id?: number;
  billing: CustomerAddress;
  shipping: CustomerAddress;
  shipping_lines?: Loose[];
  coupon_lines?: Loose[];
  line_items: OrderLineItem[];
  meta_data: MetaEntry[];
}

/** The bills-lookup service's record of one bill. */
export interface Bill extends Loose {
  billnum: string;
  date: string;
  price: string;
  /** Address of the bill's PDF. */
  pdf_file: string;
  /** The store user id of the customer the bill belongs to. */
  cust_id: number | string;
}

/** The bills-lookup answer. */
export interface BillsAnswer extends Loose {
  data: Bill[];
}

// ---------------------------------------------------------------- content and location

interface Rendered {
  rendered: string;
  [key: string]: unknown;
}

/** A picture of a post in one size. */
export interface MediaSize extends Loose {
  source_url: string;
}

/** A WordPress post with its embedded resources. */
export interface BlogPost extends Loose {
  id: number;
  date: string;
  title: Rendered;
  excerpt: Rendered;
  content: Rendered;
  _embedded?: {
    'wp:featuredmedia'?: {
      media_details?: { sizes?: { medium?: MediaSize; full?: MediaSize; [size: string]: MediaSize | undefined } };
    }[];
    author?: { name: string; [key: string]: unknown }[];
    [key: string]: unknown;
  };
}

/** The page-content action's answer. */
export interface StorePage extends Loose {
  post_title: string;
  /** Markup. */
  post_content: string;
}

/** The geocoding service's answer; for a reverse lookup the first match is the position's address. */
export interface GeocodeAnswer extends Loose {
  results: { formatted_address: string; [key: string]: unknown }[];
  status?: string;
}

/** The distance to one vendor, from a distance lookup. */
export interface VendorDistance {
  /** The vendor id given to the lookup. */
  id: number | string;
  /** Kilometres: the number at the start of the lookup's distance text. */
  distance: number;
  /** The lookup's duration text. */
  time: string;
}

/** An entry of the main service's `locations`: the answer's `id` with all distances so far. */
export interface DistanceLocation {
  id: unknown;
  distance: VendorDistance[];
}

// ---------------------------------------------------------------- vendors

/** A workshop, as the vendor-details action and the store's vendor REST interface give it. */
export interface VendorProfile extends Loose {
  id: number;
  login?: string;
  first_name?: string;
  last_name?: string;
  display_name?: string;
  user_email?: string;
  nice_name?: string;
  shop?: {
    title?: string;
    slug?: string;
    /** Markup. */
    description?: string;
    /** The first entry is the shop icon's address. */
    image?: (string | number)[];
    /** Address, width and height in pixels. */
    banner?: (string | number)[];
    [key: string]: unknown;
  };
  address?: { phone?: string; [key: string]: unknown };
  /** Decimal degrees, as texts. */
  latitude?: string;
  longitude?: string;
  /** `facebook` holds the workshop's map address. */
  social?: { facebook?: string; [key: string]: unknown };
}

// ---------------------------------------------------------------- package list

/** The navigation data that opens the package list; every key may be missing. */
export interface ProductListParams {
  /** Becomes the list's query itself (the same record); the list writes its own keys into it. */
  filter?: ProductFilter;
  /** A category id; when set (not zero, not empty) it becomes the query's `category`. */
  id?: number | string;
  /** The title: a category name or a shop title. */
  name?: string;
  /** The store's categories, from which the list picks the sub-categories. */
  categories?: ProductCategory[];
  slug?: string;
  /** From the sub-category menu: the sub-category's description. */
  commission?: string;
}

// ---------------------------------------------------------------- product pages, checkout and vendor records

/** One variation of a variable package; an empty `attributes` list matches every choice. */
export interface ProductVariation extends Loose {
  id: number;
  attributes: { name: string; option: string; [key: string]: unknown }[];
  in_stock?: boolean;
  price?: string;
  regular_price?: string;
  sale_price?: string;
  dimensions?: ProductDimensions;
  weight?: string;
}

/** One review of a package; the screens add `avatar`, the MD5 digest of `email`. */
export interface ProductReview extends Loose {
  name: string;
  email: string;
  /** Whole stars, 1 to 5. */
  rating: number;
  /** Plain text. */
  review: string;
  date_created: string;
  avatar?: string;
}

/** What the reviews modal posts. */
export interface ReviewForm {
  rating: number;
  comment: string;
  author?: string;
  email?: string;
  /** The package's id. */
  id: number | string;
}

/** The add-to-cart record: each member one form field, in the record's order. */
export type AddToCartRecord = { [field: string]: string | number | null | undefined };

/** The add-to-cart answer; `error` is set when the store refused. */
export interface AddToCartAnswer extends Loose {
  cart?: CartContents;
  cart_nonce?: string;
  error?: unknown;
}

/** The wishlist add answer: `success` "Success" when added. */
export interface WishlistAddAnswer extends Loose {
  success?: string;
}

/** The wishlist removal answer: `status` "success" when removed. */
export interface WishlistRemoveAnswer extends Loose {
  status?: string;
}

/** A payment method of the checkout form. */
export interface PaymentGateway extends Loose {
  id: string;
  title: string;
  description?: string;
  method_title?: string;
  /** The store's Stripe publishable key (entry "stripe" only). */
  publishable_key?: string;
}

/**
 * The companion plug-in's checkout form, edited in place by the checkout page
 * and posted back as the order. Booking fields: `billing_field_596` service
 * date, `billing_time` time slot, `billing_field_864` vehicle number,
 * `billing_field_406` brand, `billing_field_499` model, `billing_field_146`
 * fuel; the others travel as the store gave them.
 */
export interface CheckoutForm extends Loose {
  billing_first_name?: string;
  billing_last_name?: string;
  billing_company?: string;
  billing_email?: string;
  billing_phone?: string;
  billing_address_1?: string;
  billing_address_2?: string;
  billing_city?: string;
  billing_postcode?: string;
  billing_country?: string;
  billing_state?: string;
  shipping_first_name?: string;
  shipping_last_name?: string;
  shipping_company?: string;
  shipping_email?: string;
  shipping_phone?: string;
  shipping_address_1?: string;
  shipping_address_2?: string;
  shipping_city?: string;
  shipping_postcode?: string;
  shipping_country?: string;
  shipping_state?: string;
  billing_time?: string;
  billing_field_864?: string;
  billing_field_596?: string;
  billing_field_406?: string;
  billing_field_146?: string;
  billing_field_499?: string;
  billing_field_437?: string;
  order_comments?: string;
  /** Country code → state code → state name. */
  state?: { [country: string]: { [state: string]: string } };
  nonce?: { update_order_review_nonce?: string; [key: string]: unknown };
  checkout_nonce?: string;
  checkout_login?: string;
  payment?: { [gatewayId: string]: PaymentGateway };
  payment_method?: string;
  /** Markup. */
  terms_content?: string;
  show_terms?: boolean;
  user_logged?: boolean;
  user_id?: number;
  logout_url?: string;
  register?: string;
  /** The customer asked for an account: the order then carries `register` and `password` for it. */
  createaccount?: boolean;
  // added by the checkout page
  username?: string;
  password?: string;
  islogin?: boolean;
  /** Pickup wanted: the shipping fields are the pickup address. */
  shipping?: boolean;
  terms?: boolean;
  payment_instructions?: string;
  stripe_number?: string;
  stripe_code?: string;
  stripe_exp_month?: string | number;
  stripe_exp_year?: string | number;
}

export interface OrderReviewTotals extends Loose {
  cart_contents_total?: string | number;
  discount_total?: string | number;
  total_tax?: string | number;
  shipping_total?: string | number;
  fee_total?: string | number;
  total?: string | number;
}

/** The order review answer. */
export interface OrderReview extends Loose {
  cart?: Cart;
  totals?: OrderReviewTotals;
  chosen_shipping?: unknown;
  shipping?: unknown;
}

/** The answer of an order post. */
export interface CheckoutResult extends Loose {
  result?: 'success' | 'failure' | string;
  /** On success: the order-received page ("order-received/ID/?key=wc_order…") or a payment page ("/order-pay/ID/…"). */
  redirect?: string;
  /** On failure: the store's notices as markup. */
  messages?: string;
}

/** Stripe's card-token answer: `id` on success, `error` when refused. */
export interface CardToken extends Loose {
  id?: string;
  error?: { message?: string; code?: string; type?: string; [key: string]: unknown };
}

/** The address record of `saveShippingAddress`. */
export interface ShippingAddressForm {
  firstname?: string;
  lastname?: string;
  company?: string;
  street1?: string;
  street2?: string;
  city?: string;
  postcode?: string;
  country_id?: string;
  state_id?: string;
  entity_id?: string | number;
}

/** One note of an order; `customer_note` true when the customer sees it. */
export interface OrderNote extends Loose {
  id: number;
  note: string;
  customer_note: boolean;
  date_created: string;
}

/** The product draft of the add-product pages: a `Product` under construction. */
export interface ProductDraft extends Loose {
  categories: { id: number; [key: string]: unknown }[];
  images: ProductImage[];
  dimensions: ProductDimensions;
  vendor: number | string | undefined;
  name?: string;
  type?: string;
  status?: string;
  regular_price?: string;
  sale_price?: string;
  short_description?: string;
  description?: string;
  weight?: string;
}

/** The vendor's order query: `vendorid` is written by the order list. */
export interface OrderQuery extends QueryParams {
  page?: number;
  search?: string;
  vendorid?: number | string;
}
