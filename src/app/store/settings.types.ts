// The settings answer, its home blocks and the app-wide layout state.
import { Product } from './catalogue.types';
import { Loose } from './common.types';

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
