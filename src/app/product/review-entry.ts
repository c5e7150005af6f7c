/*
 * Draws one review from a single required input, which the template reads once into `r`. The name
 * goes through the store-text pipe, the rating to the star row and the date to Angular's date
 * pipe. The review text is interpolated as it is, so any markup in it shows as characters.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { DatePipe } from '@angular/common';
import { StoreTextPipe } from '../shared/store-text';
import { avatarAddress } from '../store/package-links';
import { ProductReview } from '../store/types';
import { Stars } from './stars';

/** One review: the reviewer's picture, name and stars, the date and the text. */
@Component({
  selector: 'app-review-entry',
  template: `@let r = review();
    <div class="review">
      <img class="review-avatar" [src]="avatar(r.avatar)" alt="" />
      <div class="review-body">
        <div class="review-head">
          <span class="review-name">{{ r.name | storeText }}</span>
          <app-stars [value]="r.rating" />
        </div>
        <div class="review-date">{{ r.date_created | date: 'MMM d, y hh:mm a' }}</div>
        <p class="review-text">{{ r.review }}</p>
      </div>
    </div>`,
  imports: [Stars, DatePipe, StoreTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReviewEntry {
  readonly review = input.required<ProductReview>();
  /**
   * Templates reach only class members, so the imported function is held here for the `[src]`
   * binding.
   */
  readonly avatar = avatarAddress;
}
