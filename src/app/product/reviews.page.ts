import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { DecimalPipe } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineRow } from '@ionic/core/components/ion-row.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, star, starOutline } from 'ionicons/icons';
import { ViewController, navParams } from '../shell/nav';
import { Functions } from '../store/functions';
import { md5 } from '../store/md5';
import { ProductService } from '../store/product.service';
import { ProductReview, ReviewForm } from '../store/types';
import { Values } from '../store/values';
import { ReviewEntry } from './review-entry';
import { Stars } from './stars';
import { defineElements } from '../platform/ionic';
import { IonicValue } from '../shared/ionic-value';

defineElements(
  defineButtons,
  defineCard,
  defineCardContent,
  defineCol,
  defineContent,
  defineGrid,
  defineHeader,
  defineIcon,
  defineInput,
  defineRow,
  defineSpinner,
  defineTextarea,
  defineTitle,
  defineToolbar,
);

/** Star levels of the summary, five down to one. */
export const LEVELS = [5, 4, 3, 2, 1] as const;
export type Level = (typeof LEVELS)[number];

/** How many reviews have exactly each number of stars; 0, fractional or absent ratings count under none. */
export function tallies(reviews: ProductReview[]): Record<Level, number> {
  const counts: Record<Level, number> = { 5: 0, 4: 0, 3: 0, 2: 0, 1: 0 };
  for (const review of reviews) {
    const rating = Number(review.rating);
    if (LEVELS.includes(rating as Level)) counts[rating as Level] += 1;
  }
  return counts;
}

/** A level's share of the rating count in per cent (beyond 100 allowed); 0 for a count of 0 or none. */
export function share(tally: number, count: unknown): number {
  const total = Number(count);
  return Number.isFinite(total) && total > 0 ? (tally / total) * 100 : 0;
}

/**
 * The reviews of one package: a rating summary with a bar per star level,
 * the form for a new review, and every review under "Feedbacks". Opened as
 * a modal by the coupon product page with what it holds; fetches nothing.
 */
@Component({
  selector: 'page-reviews',
  templateUrl: './reviews.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Stars, ReviewEntry, TranslatePipe, DecimalPipe, FormsModule, IonicValue],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ReviewsPage {
  readonly values = inject(Values);
  private readonly service = inject(ProductService);
  private readonly functions = inject(Functions);
  private readonly viewCtrl = inject(ViewController);
  private readonly params = navParams<'ReviewsPage'>();
  readonly levels = LEVELS;

  reviews = this.params.get('reviews');
  id = this.params.get('id') ?? '';
  name = this.params.get('name');
  count = this.params.get('count');
  rating = this.params.get('rating');
  readonly counts = signal<Record<Level, number>>({ 5: 0, 4: 0, 3: 0, 2: 0, 1: 0 });
  readonly percentages = signal<Record<Level, number>>({ 5: 0, 4: 0, 3: 0, 2: 0, 1: 0 });
  form: Partial<ReviewForm> & { rating: number } = { rating: 5 };
  /** True while the review post is in flight. */
  readonly buttonSubmitLogin = signal(false);
  /** Set once the store took the review: it is not sent again. */
  readonly submitted = signal(false);

  constructor() {
    addIcons({ close, star, starOutline });
    if (this.reviews) this.handleReview(this.reviews);
  }

  handleReview(reviews: ProductReview[]): void {
    for (const review of reviews) review.avatar = md5(String(review.email ?? ''));
    const counts = tallies(reviews);
    this.counts.set(counts);
    const percentages = Object.fromEntries(LEVELS.map((level) => [level, share(counts[level], this.count)]));
    this.percentages.set(percentages as Record<Level, number>);
    this.form.rating = 5;
  }

  /** The bar's filled width: a share above 100 per cent fills it. */
  barWidth(level: Level): number {
    return Math.min(100, this.percentages()[level]);
  }

  /** The average shows as a number when the store gave one. */
  get hasRating(): boolean {
    return this.rating !== undefined && this.rating !== null && String(this.rating).trim() !== '';
  }

  get averageNumber(): number {
    return Number(this.rating);
  }

  yourRating(stars: number): void {
    this.form.rating = stars;
  }

  validate(): boolean {
    const empty = (value: string | undefined) => value === undefined || value === null || value === '';
    const guest = !this.values.isLoggedIn;
    const message =
      guest && empty(this.form.author)
        ? 'Please Enter Name'
        : guest && empty(this.form.email)
          ? 'Please Enter Email'
          : empty(this.form.comment)
            ? 'Please Enter Comment'
            : undefined;
    if (message === undefined) return true;
    this.functions.showAlert('ERROR', message);
    return false;
  }

  submitComment(): void {
    if (this.buttonSubmitLogin() || this.submitted()) return;
    this.form.id = this.id;
    if (!this.validate()) return;
    this.buttonSubmitLogin.set(true);
    this.service.submitComment(this.form as ReviewForm).then(() => {
      this.buttonSubmitLogin.set(false);
      this.submitted.set(true);
      this.functions.showAlert('Success', 'Thank you for your review! Your review is awaiting approval');
    });
  }

  dismiss(): void {
    this.viewCtrl.dismiss();
  }
}
