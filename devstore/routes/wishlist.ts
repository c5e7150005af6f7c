// The companion plug-in's wishlist actions: the read ("kavirendo-get_wishlist"),
// the add and the removal: the packages kept under a customer id. Only the
// customer logged in on the store session may read or change them; anyone
// else gets an empty list or a refusal.
import { registerAction, type ActionContext } from '../ajax';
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

/** The logged-in customer of the session when it is the one the form names. */
function owner(
  store: ActionContext['store'],
  customerId: string | undefined,
  session: ActionContext['existingSession'],
) {
  const user = store.user(session());
  return user && String(user.id) === String(customerId ?? '') ? user : undefined;
}

registerAction('kavirendo-add_wishlist', ({ store, params, existingSession }) => {
  const user = owner(store, params.customer_id, existingSession);
  const product = store.data.products.find((p) => p.id === Number(params.product_id) && p.status === 'publish');
  if (!user) return { success: 'Failed', message: 'You must login to add item to wishlist' };
  if (!product) return { success: 'Failed', message: 'Invalid product' };
  const ids = (store.data.wishlists[String(user.id)] ??= []);
  if (!ids.includes(product.id)) ids.push(product.id);
  return { success: 'Success', message: 'Product added to wishlist' };
});

registerAction('kavirendo-remove_wishlist', ({ store, params, existingSession }) => {
  const user = owner(store, params.customer_id, existingSession);
  if (!user) return { status: 'error', message: 'You must login to change the wishlist' };
  const ids = store.data.wishlists[String(user.id)] ?? [];
  const id = Number(params.product_id);
  if (!ids.includes(id)) return { status: 'error', message: 'Product is not in the wishlist' };
  store.data.wishlists[String(user.id)] = ids.filter((x) => x !== id);
  return { status: 'success', message: 'Product removed from wishlist' };
});
