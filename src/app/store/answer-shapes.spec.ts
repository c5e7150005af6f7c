/*
 * Pins down the checks that decide whether a store answer has the shape its readers need. Each
 * check returns null for a usable answer and otherwise a short text naming the first thing wrong.
 * The tables pair an answer with the exact text expected, so a reworded problem fails here too.
 * `writtenStatus` differs from the others: it is given the wanted status and returns the check.
 */
import {
  categoryListProblem,
  listAnswer,
  recordAnswer,
  storeKeysProblem,
  writtenRecord,
  writtenStatus,
} from './answer-shapes';

/**
 * Builds a whole, valid answer and replaces top-level members with those given. The merge is
 * shallow: passing `settings` drops all the default settings, and passing `undefined` makes a
 * member count as absent.
 */
const keys = (over: Record<string, unknown> = {}) => ({
  settings: { app_dir: 'ltr', language: 'english', image_height: '100', show_latest: '1' },
  blocks: [{ block_type: 'banner_block', children: [] }],
  currency: 'INR',
  login_nonce: 'n1',
  max_price: 5000,
  ...over,
});

describe('storeKeysProblem', () => {
  // The rows draw the line between absent and malformed. A missing nonce, currency or user passes,
  // but a nonce of 5 or a user given as a list does not. The largest price may be null or digits
  // as text: '5000' passes, 'lots' fails.
  it.each<[string, unknown, string | null]>([
    ['a whole answer', keys(), null],
    ['an answer with a user', keys({ user: { data: { ID: 7, status: true }, allcaps: { dc_vendor: true } } }), null],
    ['no user: null, false or absent', keys({ user: false }), null],
    ['the stored copy (no user, no nonce)', keys({ login_nonce: undefined }), null],
    ['a largest price as text', keys({ max_price: '5000' }), null],
    ['no largest price', keys({ max_price: null }), null],
    ['empty blocks', keys({ blocks: [] }), null],
    ['not a record', 'Internal error', 'not a record'],
    ['null', null, 'not a record'],
    ['a list', [keys()], 'not a record'],
    ['blocks as a record', keys({ blocks: { 0: { block_type: 'banner_block' } } }), '"blocks" is not a list'],
    ['no blocks', keys({ blocks: undefined }), '"blocks" is not a list'],
    ['a block that is no record', keys({ blocks: [null] }), 'an entry of "blocks" is not a record'],
    ['no settings', keys({ settings: undefined }), '"settings" is not a record'],
    ['settings as a list', keys({ settings: [] }), '"settings" is not a record'],
    ['a language that is no text', keys({ settings: { language: { en: 1 } } }), 'the setting "language" is not a text'],
    ['a direction that is no text', keys({ settings: { app_dir: ['rtl'] } }), 'the setting "app_dir" is not a text'],
    ['no currency', keys({ currency: undefined }), null],
    ['a nonce that is no text', keys({ login_nonce: 5 }), '"login_nonce" is not a text'],
    ['a largest price that is no number', keys({ max_price: 'lots' }), '"max_price" is not a number'],
    ['a user that is a list', keys({ user: [] }), '"user" is not a record'],
    ['user data that is a text', keys({ user: { data: 'x' } }), '"user.data" is not a record'],
  ])('%s', (_case, answer, problem) => {
    expect(storeKeysProblem(answer)).toBe(problem);
  });
});

describe('categoryListProblem', () => {
  // An empty list is a valid answer, while null and the store's error record are not. One bad
  // entry, such as the 2 after a good category, refuses the whole list.
  it.each<[string, unknown, string | null]>([
    ['a list of categories', [{ id: 1, name: 'Car', parent: 0 }], null],
    ['an empty list', [], null],
    ['null', null, 'not a list'],
    ['a record', { 0: { id: 1 } }, 'not a list'],
    ['an error record', { code: 'rest_error', message: 'x' }, 'not a list'],
    ['an entry that is no record', [{ id: 1 }, 2], 'an entry is not a record'],
  ])('%s', (_case, answer, problem) => {
    expect(categoryListProblem(answer)).toBe(problem);
  });
});

describe('answers a screen relies on', () => {
  it.each<[string, unknown, string | null]>([
    ['a list of records', [{ id: 1 }], null],
    ['an empty list', [], null],
    ['a record', { id: 1 }, 'not a list'],
    ['a JSON text', 'orders', 'not a list'],
    ['a list with a null entry', [null], 'an entry is not a record'],
  ])('a list: %s', (_name, answer, problem) => {
    expect(listAnswer(answer)).toBe(problem);
  });

  // A list is an object to `typeof`, so it has to be refused explicitly even when it holds a good
  // record.
  it.each<[string, unknown, string | null]>([
    ['a record', { id: 8001 }, null],
    ['a list', [{ id: 8001 }], 'not a record'],
    ['a bare 0', 0, 'not a record'],
    ['a text', 'x', 'not a record'],
  ])('a record: %s', (_name, answer, problem) => {
    expect(recordAnswer(answer)).toBe(problem);
  });

  // A write counts as done only when the record comes back with a usable id; `saveAddress` passes
  // this check as its `expect`. The id may be digits as text, but the whole text must be a number:
  // '9001x' fails, although `parseInt` would read 9001 from it. An id of 0 counts as none.
  it.each<[string, unknown, string | null]>([
    ['the record with its id', { id: 9001, name: 'x' }, null],
    ['an id as digits', { id: '9001' }, null],
    ['a bare 0', 0, 'not a record'],
    ['true', true, 'not a record'],
    ['a list', [], 'not a record'],
    ['a record without an id', { name: 'x' }, 'a record without its "id"'],
    ['an id of 0', { id: 0 }, 'a record without its "id"'],
    ['an id that is not a number', { id: '9001x' }, 'a record without its "id"'],
  ])('a written record: %s', (_name, answer, problem) => {
    expect(writtenRecord(answer)).toBe(problem);
  });

  it('a status change: the record with the status asked for', () => {
    expect(writtenStatus('completed')({ id: 8002, status: 'completed' })).toBeNull();
    // The record is well formed but still says `processing`, so the change did not take effect and
    // the answer is a problem.
    expect(writtenStatus('completed')({ id: 8002, status: 'processing' })).toBe('"status" is not "completed"');
    expect(writtenStatus('completed')(0)).toBe('not a record');
    // With no status asked for there is nothing to compare, so whatever status the record holds
    // passes.
    expect(writtenStatus(undefined)({ id: 8002, status: 'processing' })).toBeNull();
  });
});
