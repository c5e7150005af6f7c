import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { listAnswer, recordAnswer, withRecordParts } from './answer-shapes';
import { Config } from './config';
import { never, pathId } from './path-id';
import { form, pending } from './pending';
import { BlogPost, StorePage } from './types';

/** A post whose rendered parts (title, content, excerpt) are records, empty where the store sent none. */
const postParts = (post: BlogPost): BlogPost => withRecordParts(post, ['title', 'content', 'excerpt']);

/** The store's content: the blog's posts and the store pages. */
@Injectable({ providedIn: 'root' })
export class ContentService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(Config);

  blog?: BlogPost[];
  blogWithId?: BlogPost;

  /** The blog's posts with their embedded pictures and authors; keeps `blog`. */
  getBlog(): Promise<BlogPost[]> {
    return pending(this.http.get<BlogPost[]>(this.config.url + '/wp-json/wp/v2/posts?_embed', this.config.optionstwo), {
      label: 'posts',
      expect: listAnswer,
    }).then((posts) => (this.blog = posts.map(postParts)));
  }

  /** One post; keeps `blogWithId`. The id may come from a deep link or a push notification. */
  getBlogWithId(postId: number | string): Promise<BlogPost> {
    const id = pathId(postId, 'getBlogWithId');
    if (id === null) return never();
    return pending(
      this.http.get<BlogPost>(`${this.config.url}/wp-json/wp/v2/posts/${id}?_embed`, this.config.optionstwo),
      {
        label: 'post',
        expect: recordAnswer,
      },
    ).then((post) => (this.blogWithId = postParts(post)));
  }

  /** A store page's title and markup. */
  getPage(pageId: number | string): Promise<StorePage> {
    const body = form([['page_id', pageId]]);
    return pending(this.http.post<StorePage>(this.config.ajax('page_content'), body, this.config.options), {
      label: 'page_content',
      expect: recordAnswer,
    });
  }
}
