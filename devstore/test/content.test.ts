// The blog posts (unsigned, with and without `_embed`) and the store pages
// of the page_content action, over real HTTP.
import { describe, expect, it } from 'vitest';
import { PAGE } from '../data/ids';
import { getJson, useStore } from './helpers';

describe('content', () => {
  // These tests only read, so one store serves them all without a reset in between.
  const store = useStore();

  const POSTS = '/site_backend/wp-json/wp/v2/posts';

  it('lists the posts newest first with their embedded picture and author', async () => {
    const res = await getJson(store.origin + POSTS + '?_embed');
    expect(res.status).toBe(200);
    // Post 404 has the highest id and still comes last, so the list is not sorted by id. The tests
    // below rely on these positions.
    expect(res.body.map((p: { id: number }) => p.id)).toEqual([403, 402, 401, 404]);
    const post = res.body[1];
    expect(post).toMatchObject({ title: { rendered: expect.any(String) }, excerpt: { rendered: expect.any(String) } });
    const sizes = post._embedded['wp:featuredmedia'][0].media_details.sizes;
    expect(sizes.medium.source_url).toBe(
      `${store.origin}/site_backend/wp-content/uploads/2019/08/tyre-pressure-300x169.png`,
    );
    expect(sizes.full.source_url).toMatch(/tyre-pressure\.png$/);
    expect(post._embedded.author[0].name).toBe('Zuvo Team');
    // a post without a picture has no featured media
    expect(res.body[0]._embedded).not.toHaveProperty('wp:featuredmedia');
    // one post has neither picture nor author, and an entity in its title
    expect(res.body[3]._embedded).toEqual({});
    // The title arrives with its entities undecoded: &amp; for the ampersand and &#8211; for a
    // dash. The app has to decode them.
    expect(res.body[3].title.rendered).toBe('Brakes &amp; Clutch &#8211; A Quick Check');
  });

  it('reads one post; without _embed it carries nothing embedded', async () => {
    const embedded = await getJson(store.origin + POSTS + '/401?_embed');
    expect(embedded.body).toMatchObject({ id: 401, content: { rendered: expect.stringContaining('<ol>') } });
    expect(embedded.body._embedded.author).toHaveLength(1);
    // The same post without the parameter must lack the key altogether, not hold an empty record.
    expect((await getJson(store.origin + POSTS + '/401')).body).not.toHaveProperty('_embedded');
  });

  // An id that is not a number gets the same answer as a number no post has.
  it.each(['999', 'abc'])('answers an unknown post %s with the store’s 404', async (id) => {
    const res = await getJson(store.origin + POSTS + '/' + id + '?_embed');
    expect(res.status).toBe(404);
    expect(res.body.code).toBe('rest_post_invalid_id');
  });

  // Posts the id as a form field, while the action stays in the query string. URLSearchParams does
  // the encoding.
  const page = (id: string) =>
    getJson(store.origin + '/site_backend/wp-admin/admin-ajax.php?action=kavirendo-page_content', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: new URLSearchParams({ page_id: id }).toString(),
    });

  it('answers a store page’s title and markup', async () => {
    const res = await page(String(PAGE.aboutUs));
    expect(res.body).toMatchObject({
      post_title: 'About Us',
      post_content: expect.stringContaining('<h2>About Zuvo</h2>'),
    });
  });

  it('answers an unknown page with an error status', async () => {
    expect((await page('404')).status).toBe(404);
  });

  it('the web site beside the store serves its fixed pictures at the root, and nothing else there', async () => {
    for (const path of ['2019/12/polish-car-copy.jpg', '2019/02/polish-car.jpg']) {
      const res = await fetch(store.origin + '/wp-content/uploads/' + path);
      expect(res.status, path).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII. The content is a PNG although the names
      // end in .jpg, which agrees with the content type above.
      expect([...new Uint8Array(await res.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    }
    expect((await fetch(store.origin + '/wp-content/uploads/2019/04/banner-offer.png')).status).toBe(404);
    // Plain JavaScript objects inherit a property called "constructor". A lookup of paths in such
    // an object would find it, so this name must still give a 404.
    expect((await fetch(store.origin + '/wp-content/uploads/constructor')).status).toBe(404);
  });
});
