import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton, IonCard, IonCardContent, IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeader } from '../shared/header';
import { LoadingSpinner } from '../shared/loading-spinner';
import { NavController } from '../shell/nav';
import { MainService } from '../store/main.service';
import { BlogPost } from '../store/types';
import { featuredPicture, postDate } from './blog';
import { StoreMarkupPipe } from '../shared/store-markup';

/** The blog's posts as cards: picture, title, excerpt, date and "Read More". */
@Component({
  selector: 'app-blog-list-page',
  templateUrl: './blog-list.page.html',
  imports: [StoreMarkupPipe, AppHeader, LoadingSpinner, IonContent, IonCard, IonCardContent, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlogListPage {
  readonly nav = inject(NavController);
  readonly service = inject(MainService);

  /** The posts of the answer, in its order; unset until it arrives. */
  readonly blogs = signal<BlogPost[] | undefined>(undefined);

  readonly postDate = postDate;
  readonly picture = (post: BlogPost) => featuredPicture(post, 'medium');

  constructor() {
    this.service.getBlog().then((posts) => this.blogs.set(posts));
  }

  pushDetail(id: number): void {
    void this.nav.push('BlogPostPage', id);
  }
}
