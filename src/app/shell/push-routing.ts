import { pathId } from '../store/path-id';

/** The keys of a push's additional data that open a screen, in the order they are tested. */
export type PushKey = 'category' | 'product' | 'post';

export interface PushTarget {
  key: PushKey;
  /** The id as the sender put it in the push: a positive whole number or its text. */
  id: number | string;
}

const PUSH_KEYS: readonly PushKey[] = ['category', 'product', 'post'];

/** A push value counts when it is set, not empty and not 0 (the number or its text). */
export function pushValuePresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

/**
 * What a tapped push opens: the first present key decides; null when none
 * is present, or when its value is no record id (a positive whole number or
 * its text), so nothing else reaches a store query.
 */
export function pushTarget(additionalData: Record<string, unknown> | null | undefined): PushTarget | null {
  if (!additionalData || typeof additionalData !== 'object') return null;
  for (const key of PUSH_KEYS) {
    const id = additionalData[key];
    if (!pushValuePresent(id)) continue;
    if (pathId(id, `push ${key}`) === null) return null;
    return { key, id: id as number | string };
  }
  return null;
}
