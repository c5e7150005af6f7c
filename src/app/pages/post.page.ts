import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { AppHeader } from '../shared/header';
import { LoadingSpinner } from '../shared/loading-spinner';
import { StoreMarkupPipe } from '../shared/store-markup';
import { StoreTextPipe } from '../shared/store-text';
import { navParams } from '../shell/nav';
import { MainService } from '../store/main.service';
import { StorePage } from '../store/types';
import { defineElements } from '../platform/ionic';

defineElements(defineContent);

/** One page of the store's web site: its title in the header, its content below. */
@Component({
  selector: 'app-post-page',
  templateUrl: './post.page.html',
  imports: [AppHeader, LoadingSpinner, StoreMarkupPipe, StoreTextPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PostPage {
  readonly service = inject(MainService);
  readonly params = navParams<'PostPage'>();

  /** The page id, as the opener passed it. */
  readonly id = this.params.data;
  /** The page; unset until the answer arrives. */
  readonly post = signal<StorePage | undefined>(undefined);

  constructor() {
    if (this.id !== undefined) this.service.getPage(this.id).then((page) => this.post.set(page));
  }
}
