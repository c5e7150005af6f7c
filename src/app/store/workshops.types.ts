// Workshops (the store's vendors), the distances to them and their package drafts.
import { ProductDimensions, ProductImage } from './catalogue.types';
import { Loose } from './common.types';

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
