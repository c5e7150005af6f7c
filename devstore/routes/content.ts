// The WordPress posts of the blog ("/wp-json/wp/v2/posts", unsigned; with
// `_embed` the featured picture and the author come along) and the
// companion plug-in's store page action ("kavirendo-page_content").
import type { FastifyInstance } from 'fastify';
import { registerAction } from '../ajax';
import type { BlogPost } from '../data/types';
import { paginate, restError, sendError, type Query } from '../lib/wp';
import { paging } from './catalogue';
import { recordId } from './catalogue-records';

/** A post as answered: `_embedded` only when asked for. */
export function postAnswer(post: BlogPost, embed: boolean): BlogPost {
  // With embedding the stored post itself is returned. Otherwise a shallow copy without
  // `_embedded` is made, as deleting the member would take it from the store for later requests.
  if (embed) return post;
  const { _embedded: _dropped, ...rest } = post;
  return rest as BlogPost;
}

/**
 * `filter` makes a new array, so the sort does not reorder the store. Newest first; on equal dates
 * the higher id leads.
 */
const published = (posts: BlogPost[]) =>
  posts.filter((p) => p.status === 'publish').sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);

registerAction('kavirendo-page_content', ({ store, params, reply }) => {
  const id = recordId(String(params.page_id ?? ''));
  // A page without a status counts as published.
  const page = store.data.pages.find((p) => p.ID === id && (p.post_status ?? 'publish') === 'publish');
  if (!page) return reply.code(404).send({ error: 'No page with this id.' });
  return page;
});

export default async function contentRoutes(app: FastifyInstance): Promise<void> {
  app.get('/wp-json/wp/v2/posts', async (req, reply) => {
    const q = req.query as Query;
    const { page, perPage } = paging(q);
    // Filtering comes before paging, so unpublished posts take up no places on a page.
    const list = paginate(reply, published(app.store.data.posts), page, perPage);
    // Only the presence of `_embed` counts, so an empty value switches it on too.
    return list.map((p) => postAnswer(p, q._embed !== undefined));
  });

  app.get<{ Params: { id: string } }>('/wp-json/wp/v2/posts/:id', async (req, reply) => {
    // Searching the published posts gives a draft the same 404 as an unknown id.
    const post = published(app.store.data.posts).find((p) => p.id === recordId(req.params.id));
    if (!post) return sendError(reply, restError(404, 'rest_post_invalid_id', 'Invalid post ID.'));
    return postAnswer(post, (req.query as Query)._embed !== undefined);
  });
}
