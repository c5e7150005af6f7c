// The settings answer of the companion plug-in ("kavirendo-keys"): app
// settings, home blocks, banners, currency, login nonce, largest price, and
// the user of the store session when one is logged in.
import { registerAction } from '../ajax';
import { wpUserRecord } from '../data/people';
import type { StoreData } from '../data/types';

/** The largest price of the published products, rounded up. */
export function maxPrice(data: StoreData): number {
  const prices = data.products
    .filter((p) => p.status === 'publish' && String(p.price ?? '').trim() !== '')
    .map((p) => Number(p.price))
    .filter((n) => Number.isFinite(n));
  return prices.length ? Math.ceil(Math.max(...prices)) : 0;
}

registerAction('kavirendo-keys', ({ store, existingSession }) => {
  const data = store.data;
  const answer: Record<string, unknown> = {
    settings: data.settings,
    blocks: data.blocks,
    banners: data.banners,
    currency: data.currency,
    login_nonce: data.login_nonce,
    max_price: data.max_price ?? maxPrice(data),
  };
  const user = store.user(existingSession());
  if (user) answer.user = wpUserRecord(user);
  return answer;
});
