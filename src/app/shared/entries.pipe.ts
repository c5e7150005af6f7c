import { Pipe, PipeTransform } from '@angular/core';

/** One entry of a record or list: its own key (a list's position) and what it holds there. */
export interface Entry<V = unknown> {
  key: string;
  value: V;
}

type ValueOf<T> = T extends readonly (infer E)[] ? E : T extends object ? T[keyof T] : never;

/**
 * One entry per own key of a record, in the record's own key order, or per
 * position of a list, in order. Anything else (unset, a text, a number) has
 * no entries.
 */
export function entries<T>(value: T): Entry<ValueOf<T>>[] {
  if (value === null || typeof value !== 'object') return [];
  return Object.keys(value).map((key) => ({ key, value: (value as Record<string, ValueOf<T>>)[key] }));
}

/** `@for (line of cart.cart_contents | entries; track line.key)` */
@Pipe({ name: 'entries' })
export class EntriesPipe implements PipeTransform {
  transform<T>(value: T): Entry<ValueOf<T>>[] {
    return entries(value);
  }
}
