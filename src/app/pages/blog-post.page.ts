import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { AppHeader } from '../shared/header';
import { StoreMarkupPipe } from '../shared/store-markup';
import { StoreTextPipe } from '../shared/store-text';
import { navParams } from '../shell/nav';
import { MainService } from '../store/main.service';
import { BlogPost } from '../store/types';
import { blogPostId, featuredPicture, postAuthor, postDate } from './blog';
import { defineElements } from '../platform/ionic';

defineElements(defineContent, defineSpinner);

/**
 * One blog post: its full-size picture with the date and author on a band
 * over its lower part, then the body. The header shows the title as text.
 */
@Component({
  selector: 'app-blog-post-page',
  templateUrl: './blog-post.page.html',
  imports: [AppHeader, StoreMarkupPipe, StoreTextPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlogPostPage {
  readonly service = inject(MainService);
  readonly params = navParams<'BlogPostPage'>();

  /** The post id in use. */
  readonly id = blogPostId(this.params.data);
  /** The post; unset until the answer arrives. */
  readonly blogDetail = signal<BlogPost | undefined>(undefined);

  readonly postDate = postDate;
  readonly picture = (post: BlogPost) => featuredPicture(post, 'full');
  readonly author = postAuthor;

  constructor() {
    this.service.getBlogWithId(this.id).then((post) => {
      this.blogDetail.set(post);
      console.debug('Blog post', post);
    });
  }
}
