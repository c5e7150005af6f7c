// Record shapes of the development store. They follow the store's REST
// records; members beyond the typed ones are allowed, so scenarios can send
// whatever a test needs.
//
// Address texts in records may start with "{store}" (the store's base address,
// public origin + "/site_backend") or "{origin}" (the public origin): they are
// made absolute when an answer is sent, so the same data serves any port.

export type Loose = { [key: string]: unknown };

export interface Dimensions {
  length: string;
  width: string;
  height: string;
}

export interface ProductImage extends Loose {
  id: number;
  src: string;
  name: string;
  alt: string;
  position: number;
}

export interface ProductAttributeRef extends Loose {
  id: number;
  name: string;
  position: number;
  visible: boolean;
  variation: boolean;
  options: string[];
}

export interface Product extends Loose {
  id: number;
  name: string;
  slug: string;
  type: 'simple' | 'variable' | 'grouped' | 'external' | string;
  status: 'publish' | 'draft' | 'pending' | 'private' | string;
  featured: boolean;
  date_created: string;
  description: string;
  short_description: string;
  price: string;
  regular_price: string;
  sale_price: string;
  on_sale: boolean;
  in_stock: boolean;
  stock_status: 'instock' | 'outofstock' | string;
  dimensions: Dimensions;
  weight: string;
  average_rating: string;
  rating_count: number;
  total_sales: number;
  menu_order: number;
  categories: { id: number; name: string; slug: string }[];
  images: ProductImage[];
  attributes: ProductAttributeRef[];
  variations: number[];
  related_ids: number[];
  upsell_ids: number[];
  cross_sell_ids: number[];
  vendor: number;
  store_name: string;
}

export interface ProductVariation extends Loose {
  id: number;
  price: string;
  regular_price: string;
  sale_price: string;
  on_sale: boolean;
  in_stock: boolean;
  stock_status: string;
  weight: string;
  dimensions: Dimensions;
  image: ProductImage | null;
  attributes: { id: number; name: string; option: string }[];
}

export interface ProductCategory extends Loose {
  id: number;
  name: string;
  slug: string;
  parent: number;
  description: string;
  image: (Loose & { src: string }) | null;
  menu_order: number;
  count: number;
}

export interface ProductAttribute extends Loose {
  id: number;
  name: string;
  slug: string;
}

export interface AttributeTerm extends Loose {
  id: number;
  name: string;
  slug: string;
}

export interface ProductReview extends Loose {
  id: number;
  product_id: number;
  date_created: string;
  review: string;
  rating: number;
  name: string;
  email: string;
}

export interface Address extends Loose {
  first_name: string;
  last_name: string;
  company: string;
  address_1: string;
  address_2: string;
  city: string;
  state: string;
  postcode: string;
  country: string;
  email?: string;
  phone?: string;
}

/**
 * A store user as the customers interface gives it, plus what the store keeps
 * for logins: `password_hash` (bcrypt), `display_name`, `roles`, `allcaps`.
 * `customerRecord` strips those before a record leaves the store.
 */
export interface StoreCustomer extends Loose {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  username: string;
  role: string;
  billing: Address;
  shipping: Address;
  display_name: string;
  roles: string[];
  allcaps: Record<string, boolean>;
  password_hash: string;
}

export interface VendorProfile extends Loose {
  id: number;
  login: string;
  first_name: string;
  last_name: string;
  user_email: string;
  nice_name: string;
  shop?: Loose & {
    title: string;
    slug: string;
    description: string;
    image: (string | number)[];
    banner: (string | number)[];
  };
  address: Loose & { phone: string };
  social: Loose & { facebook: string };
  latitude: string;
  longitude: string;
}

export interface MetaEntry extends Loose {
  id: number;
  key: string;
  value: unknown;
}

export interface OrderLineItem extends Loose {
  id: number;
  name: string;
  product_id: number;
  variation_id: number;
  quantity: number;
  subtotal: string;
  total: string;
  store_name: string;
  meta_data: MetaEntry[];
}

export interface Order extends Loose {
  id: number;
  number: string;
  status: string;
  date_created: string;
  customer_id: number;
  total: string;
  total_tax: string;
  discount_total: string;
  shipping_total: string;
  payment_method: string;
  payment_method_title: string;
  billing: Address;
  shipping: Address;
  line_items: OrderLineItem[];
  shipping_lines: Loose[];
  coupon_lines: Loose[];
  meta_data: MetaEntry[];
}

export interface OrderNote extends Loose {
  id: number;
  date_created: string;
  note: string;
  customer_note: boolean;
}

export interface Bill extends Loose {
  billnum: string;
  date: string;
  price: string;
  pdf_file: string;
  cust_id: number | string;
}

export interface BlogPost extends Loose {
  id: number;
  date: string;
  slug: string;
  status: string;
  title: { rendered: string };
  content: { rendered: string; protected: boolean };
  excerpt: { rendered: string; protected: boolean };
}

export interface StorePage extends Loose {
  ID: number;
  post_title: string;
  post_content: string;
}

export interface BlockChild extends Loose {
  image: string;
  description: 'product' | 'category' | 'post' | string;
  url: number | string;
  title: string;
}

export interface HomeBlock extends Loose {
  block_type: 'banner_block' | 'product_block' | 'flash_sale_block' | 'category_block' | string;
  style: 'slider' | 'scroll' | 'grid' | string;
  title: string;
  title_color: string;
  header_align: string;
  bg_color: string;
  margin: string;
  padding: string;
  child_width: string;
  border_radius: string;
  card_style: string;
  link_id?: number | string;
  sale_ends?: string;
  children: BlockChild[];
}

/** The app settings of the settings answer: every value a text. */
export type AppSettings = Record<string, string>;

/** Everything the store keeps. Each top-level member is one named collection. */
export interface StoreData {
  settings: AppSettings;
  blocks: HomeBlock[];
  banners: BlockChild[];
  currency: string;
  login_nonce: string;
  /** Largest product price of the settings answer; null: computed from `products`. */
  max_price: number | null;
  categories: ProductCategory[];
  products: Product[];
  /** Variations by product id. */
  variations: Record<string, ProductVariation[]>;
  attributes: ProductAttribute[];
  /** Terms by attribute id. */
  attributeTerms: Record<string, AttributeTerm[]>;
  reviews: ProductReview[];
  vendors: VendorProfile[];
  customers: StoreCustomer[];
  orders: Order[];
  /** Notes by order id, newest first. */
  orderNotes: Record<string, OrderNote[]>;
  bills: Bill[];
  posts: BlogPost[];
  pages: StorePage[];
  /** Product ids by customer id. */
  wishlists: Record<string, number[]>;
}
