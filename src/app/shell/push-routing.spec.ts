/*
 * Checks, without any Angular set-up, which screen key and id `pushTarget` picks from the
 * additional data of a push. The rows cover the order of the keys, the values that count as
 * absent, and the present values that are refused.
 */
import { describe, expect, it } from 'vitest';
import { pushTarget } from './push-routing';

describe('pushTarget', () => {
  // Each row is a name, the additional data and the expected target. An absent value such as '0'
  // passes the turn to the next key, while a present but invalid one ends the search with null.
  it.each([
    [
      'category wins over product and post',
      { category: '1339', product: '9051', post: '7' },
      { key: 'category', id: '1339' },
    ],
    ['product wins over post', { product: 9051, post: 7 }, { key: 'product', id: 9051 }],
    ['only post', { post: '88' }, { key: 'post', id: '88' }],
    ['an empty category gives way to the product', { category: '', product: '12' }, { key: 'product', id: '12' }],
    ['a category of 0 gives way to the product', { category: 0, product: '12' }, { key: 'product', id: '12' }],
    ['a category of "0" gives way to the post', { category: '0', post: 4 }, { key: 'post', id: 4 }],
    ['a null product gives way to the post', { product: null, post: '31' }, { key: 'post', id: '31' }],
    // a value that is no record id opens nothing, whatever comes after it
    ['a category with a query of its own', { category: '1339&per_page=100', product: '12' }, null],
    ['a category that is a record', { category: { toString: 1 } }, null],
    ['a product that is a path', { product: '../customers/5' }, null],
    ['a post that is a word', { post: 'news' }, null],
    ['a negative or broken number', { product: -3, post: 1.5 }, null],
    ['nothing present', { category: '', product: 0, post: '0' }, null],
    ['other keys only', { url: 'https://example.test', title: 'Sale' }, null],
    ['no additional data', undefined, null],
  ])('%s', (_name, data, target) => {
    // `toEqual` tells 9051 from '9051', so the rows also fix that the id keeps the type it was
    // sent with.
    expect(pushTarget(data as Record<string, unknown> | undefined)).toEqual(target);
  });
});
