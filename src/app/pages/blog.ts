// What the blog screens read of a post: its calendar date, its featured
// picture in one size, its author, and the post id of a navigation value.
import type { BlogPost } from '../store/types';
import type { BlogPostRef } from './screens';

/** The calendar date of a post: the part of `date` before the first "T" (the whole text when there is none). */
export function postDate(date: string | undefined): string {
  const text = date ?? '';
  const at = text.indexOf('T');
  return at < 0 ? text : text.slice(0, at);
}

/** The address of the post's featured picture in `size`; undefined when the post has none in that size. */
export function featuredPicture(post: BlogPost, size: 'medium' | 'full'): string | undefined {
  return post._embedded?.['wp:featuredmedia']?.[0]?.media_details?.sizes?.[size]?.source_url || undefined;
}

/** The display name of the post's first author; undefined when the post names none. */
export function postAuthor(post: BlogPost): string | undefined {
  return post._embedded?.author?.[0]?.name || undefined;
}

/** The post id of the post screen's navigation value: a record's `blogId` (a deep link), else the value itself. */
export function blogPostId(ref: BlogPostRef): number | string {
  return ref !== null && typeof ref === 'object' ? ref.blogId : ref;
}
