// Packages, categories, attributes, variations and reviews, and the package list's navigation data.
import { Loose, QueryParams } from './common.types';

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
