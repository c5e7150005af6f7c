/*
 * Checks the blog helpers as plain functions, without Angular or a rendered screen. Small
 * hand-built posts go in, and the date, picture address, author or post id comes out. Missing data
 * must give undefined, or an empty text for the date.
 */
import { BlogPost } from '../store/types';
import { blogPostId, featuredPicture, postAuthor, postDate } from './blog';

/**
 * Only the embedded part varies between tests; left out, it is undefined, as for a post without
 * media.
 */
const post = (embedded?: BlogPost['_embedded']): BlogPost => ({
  id: 1,
  date: '2019-07-20T09:00:00',
  title: { rendered: '' },
  excerpt: { rendered: '' },
  content: { rendered: '' },
  _embedded: embedded,
});

describe('blog post fields', () => {
  // The cut is at the first "T": in '2019T07T20' that is index 4, which leaves '2019'.
  it.each([
    ['2019-07-20T09:00:00', '2019-07-20'],
    ['2019-07-20', '2019-07-20'],
    ['2019T07T20', '2019'],
    ['', ''],
    [undefined, ''],
  ])('the date of %j is %j', (date, shown) => {
    expect(postDate(date)).toBe(shown);
  });

  it('reads the picture in each size and the author; a post without them has none', () => {
    const full = post({
      'wp:featuredmedia': [
        {
          media_details: {
            sizes: { medium: { source_url: 'http://s/m.png' }, full: { source_url: 'http://s/f.png' } },
          },
        },
      ],
      author: [{ name: 'Zuvo Team' }],
    });
    expect([featuredPicture(full, 'medium'), featuredPicture(full, 'full'), postAuthor(full)]).toEqual([
      'http://s/m.png',
      'http://s/f.png',
      'Zuvo Team',
    ]);
    // The last post has a medium picture only, so asking for 'full' must give undefined, not the
    // medium address.
    for (const bare of [
      post(),
      post({}),
      post({ 'wp:featuredmedia': [], author: [] }),
      post({ 'wp:featuredmedia': [{ media_details: { sizes: { medium: { source_url: 'http://s/m.png' } } } }] }),
    ]) {
      expect(featuredPicture(bare, 'full')).toBeUndefined();
      expect(postAuthor(bare)).toBeUndefined();
    }
  });

  it.each([
    [77, 77],
    ['31', '31'],
    [{ blogId: '402' }, '402'],
  ])('the post id of %j is %j', (ref, id) => {
    expect(blogPostId(ref)).toBe(id);
  });
});
