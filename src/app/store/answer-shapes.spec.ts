import { categoryListProblem, storeKeysProblem } from './answer-shapes';

const keys = (over: Record<string, unknown> = {}) => ({
  settings: { app_dir: 'ltr', language: 'english', image_height: '100', show_latest: '1' },
  blocks: [{ block_type: 'banner_block', children: [] }],
  currency: 'INR',
  login_nonce: 'n1',
  max_price: 5000,
  ...over,
});

describe('storeKeysProblem', () => {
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
