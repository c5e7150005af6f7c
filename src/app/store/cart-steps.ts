// Steps of the cart mirror in `values` that several services share: the fold
// of an add-to-cart answer, and the one-step quantity changes of the cart
// form.
import { cartAdded } from './answer-shapes';
import { form } from './pending';
import { cartFormFields } from './store-forms';
import type { AddToCartAnswer, CartLine } from './types';
import type { Values } from './values';

/** A number and its decimal text count as the same id. */
export const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);

/** One step of a quantity: a quantity that is set and 0 stays 0, any other goes up or down by one. */
export function stepQuantity(value: unknown, delta: 1 | -1): number {
  const n = Number(value ?? 0);
  return value !== undefined && value !== null && n === 0 ? 0 : n + delta;
}

/**
 * Folds an add-to-cart answer into the cart mirror, when it carries a cart:
 * the lines, quantities, count and nonce. A refusal (`error`) or an answer
 * without a line map leaves the mirror as it was. Gives whether it folded.
 */
export function foldAddToCart(values: Values, answer: AddToCartAnswer | null | undefined): boolean {
  if (!answer || !cartAdded(answer)) return false;
  values.cartNonce = answer.cart_nonce;
  values.updateCartTwo(answer.cart);
  return true;
}

/**
 * The package step of the lists: every mirrored line of the package goes up
 * or down by one, with `values.count` and `values.cart`, and the cart form
 * that tells the store so. Nothing is folded from the answer.
 */
export function packageStep(values: Values, url: string, productId: number | string, delta: 1 | -1): string {
  const quantities: Array<[string, number]> = [];
  const lines = { ...((values.cartItem ?? {}) as { [key: string]: CartLine }) };
  for (const key of Object.keys(lines)) {
    const line = lines[key];
    if (!sameId(line.product_id, productId)) continue;
    values.count += delta;
    const quantity = stepQuantity(line.quantity, delta);
    lines[key] = { ...line, quantity };
    values.cart = { ...values.cart, [String(productId)]: stepQuantity(values.cart[String(productId)], delta) };
    quantities.push([key, quantity]);
  }
  if (quantities.length) values.cartItem = lines;
  return form(cartFormFields(quantities, values.cartNonce, url));
}

/**
 * The line step of the cart page: the line at `key` and the package's entry
 * in `values.cart` go up or down by one (`values.count` is left to the fold
 * of the answer), and the cart form that tells the store the line's new
 * quantity. Undefined when the mirror holds no line at `key`.
 */
export function lineStep(
  values: Values,
  url: string,
  productId: number | string,
  key: string,
  delta: 1 | -1,
): string | undefined {
  const line = (values.cartItem as { [key: string]: CartLine } | undefined)?.[key];
  if (!line || Array.isArray(values.cartItem)) return undefined;
  const quantity = stepQuantity(line.quantity, delta);
  values.cartItem = { ...values.cartItem, [key]: { ...line, quantity } };
  values.cart = { ...values.cart, [String(productId)]: stepQuantity(values.cart[String(productId)], delta) };
  return form(cartFormFields([[key, quantity]], values.cartNonce, url));
}

/** The cart mirror of `values` that a step changes before the store has answered. */
export interface CartMirror {
  count: number;
  cart: Values['cart'];
  cartItem: Values['cartItem'];
}

export function mirrorOf(values: Values): CartMirror {
  return { count: values.count, cart: values.cart, cartItem: values.cartItem };
}

/** Puts the mirror back as it was when `answer` rejects (the store did not take the step), and rejects likewise. */
export function restoreOnFailure<T>(values: Values, before: CartMirror, answer: Promise<T>): Promise<T> {
  return answer.catch((error: unknown) => {
    values.count = before.count;
    values.cart = before.cart;
    values.cartItem = before.cartItem;
    throw error;
  });
}
