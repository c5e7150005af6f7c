// Helpers of the add-product wizard's steps.
import { ProductCategory } from '../store/types';

/** The entries of `list` whose parent is `id`, in list order. */
export function childrenOf(list: ProductCategory[] | undefined, id: number): ProductCategory[] {
  return (list ?? []).filter((category) => Number(category.parent) === Number(id));
}

/** A number input's value as the store's text of a number: empty once the field is emptied. */
export function numberText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
