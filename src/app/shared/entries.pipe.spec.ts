/*
 * Runs `entries` over a table of inputs; the comparison is order-sensitive, so 'b' must stay
 * before 'a', and list positions must come back as text keys.
 */
import { entries } from './entries.pipe';

describe('entries', () => {
  it.each([
    [
      'a record, in its own key order',
      { b: 1, a: 2 },
      [
        { key: 'b', value: 1 },
        { key: 'a', value: 2 },
      ],
    ],
    [
      'a list, by position',
      ['x', 'y'],
      [
        { key: '0', value: 'x' },
        { key: '1', value: 'y' },
      ],
    ],
    ['an empty list', [], []],
    ['an empty record', {}, []],
    ['unset', undefined, []],
    ['null', null, []],
    ['a text has no entries', 'abc', []],
  ])('%s', (_case, value, expected) => {
    expect(entries(value)).toEqual(expected);
  });
});
