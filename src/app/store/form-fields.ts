// Ordered form fields, without the framework: the start's wishlist post needs
// them without the cart and checkout forms of `store-forms`.

export type FormFields = Array<[string, string]>;

/** The pairs whose value is set, values as text, in the given order. */
export function setFields(pairs: Array<[string, unknown]>): FormFields {
  return pairs
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => [name, String(value)]);
}
