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
  currency: string;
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
