import { WritableSignal, isWritableSignal } from '@angular/core';

/**
 * A field of a screen that shared code reads or writes: plain on a screen
 * that still keeps plain fields, a signal on one whose template reads it.
 */
export type Field<T> = T | WritableSignal<T>;

/** The value a field holds. */
export function readField<T>(field: Field<T>): T {
  return isWritableSignal(field) ? field() : field;
}

/** Sets `key` of `owner`: through its signal where the field is one. */
export function setField<O, K extends keyof O>(owner: O, key: K, value: O[K] extends Field<infer T> ? T : never): void {
  const field = owner[key];
  if (isWritableSignal(field)) field.set(value);
  else owner[key] = value as O[K];
}
