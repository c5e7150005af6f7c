/*
 * Fetches the blog's posts once while the page is built and keeps them in a signal that drives the
 * template. Until the signal is set a spinner stands in for the cards. "Read More" passes just the
 * post's id on, and the post page fetches the post again by that id.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeader } from '../shared/header';
import { LoadingSpinner } from '../shared/loading-spinner';
import { NavController } from '../shell/nav';
import { MainService } from '../store/main.service';
import { BlogPost } from '../store/types';
import { featuredPicture, postDate } from './blog';
import { StoreMarkupPipe } from '../shared/store-markup';
import { defineElements } from '../platform/ionic';

defineElements(defineCard, defineCardContent, defineContent);

/** The blog's posts as cards: picture, title, excerpt, date and "Read More". */
@Component({
  selector: 'app-blog-list-page',
  templateUrl: './blog-list.page.html',
  imports: [StoreMarkupPipe, AppHeader, LoadingSpinner, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlogListPage {
  readonly nav = inject(NavController);
  readonly service = inject(MainService);

  /** The posts of the answer, in its order; unset until it arrives. */
  readonly blogs = signal<BlogPost[] | undefined>(undefined);

  readonly postDate = postDate;
  /**
   * Undefined when the post has no medium size, and its card then shows no picture; there is no
   * fall-back to the full size.
   */
  readonly picture = (post: BlogPost) => featuredPicture(post, 'medium');

  constructor() {
    // The promise settles after the constructor has returned, and under OnPush it is the signal
    // write that gets the cards drawn. An empty list also counts as an answer and ends the
    // spinner.
    this.service.getBlog().then((posts) => this.blogs.set(posts));
  }

  pushDetail(id: number): void {
    void this.nav.push('BlogPostPage', id);
  }
}
