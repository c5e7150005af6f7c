/*
 * Checks that `pathId` turns record ids into path segments or refuses them with null and one log
 * line, and that `never` stays unsettled.
 */
import { never, pathId } from './path-id';

describe('pathId', () => {
  it.each([
    [123, '123'],
    ['123', '123'],
    [Number.MAX_SAFE_INTEGER, String(Number.MAX_SAFE_INTEGER)],
  ])('takes the positive whole number %j as the segment %j', (id, segment) => {
    expect(pathId(id, 'op')).toBe(segment);
  });

  // The last entry is all digits but lies above the safe integers: `Number` would round it to
  // another id, so it is refused.
  it.each([
    0,
    -1,
    1.5,
    NaN,
    Infinity,
    '0',
    '-1',
    '1.5',
    '1e3',
    '0012',
    ' 12',
    '12 ',
    '12/../1',
    '12?x',
    '%31',
    '',
    null,
    undefined,
    {},
    [12],
    true,
    '9007199254740993',
  ])('refuses %j with one log line naming the operation', (id) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(pathId(id, 'getOrder')).toBeNull();
    expect(errors.mock.calls).toEqual([['getOrder: not a record id, no request sent']]);
    errors.mockRestore();
  });

  it('never() never settles', async () => {
    let settled = false;
    never().then(
      () => (settled = true),
      () => (settled = true),
    );
    // Ten microtask turns are enough for the handlers of a settled promise to have run.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(settled).toBe(false);
  });
});
