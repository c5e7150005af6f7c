// The blog's posts, the store pages and the geocoding answer.
import { Loose } from './common.types';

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
