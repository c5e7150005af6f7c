// The companion plug-in's wishlist read ("kavirendo-get_wishlist"): the
// packages kept under a customer id. Only the customer logged in on the
// store session may read them; anyone else gets an empty list.
import { registerAction } from '../ajax';
import type { Product } from '../data/types';

/** One wishlist entry as the wishlist read answers it. */
export function wishlistItem(product: Product): Record<string, unknown> {
  return {
    id: product.id,
    name: product.name,
    type: product.type,
    price: product.price,
    image_thumb: product.images[0]?.src ?? '',
    stock_status: product.stock_status,
    average_rating: product.average_rating,
    review_count: product.rating_count,
  };
}

registerAction('kavirendo-get_wishlist', ({ store, params, existingSession }) => {
  const customerId = Number(params.customer_id);
  const user = store.user(existingSession());
  if (!user || user.id !== customerId) return [];
  const ids = store.data.wishlists[String(customerId)] ?? [];
  return ids
    .map((id) => store.data.products.find((p) => p.id === id))
    .filter((p): p is Product => !!p)
    .map(wishlistItem);
});
