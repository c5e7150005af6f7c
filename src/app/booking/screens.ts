import type { ScreenLoaders } from '../shell/screen-types';

/** Navigation data of the booking screens; each screen's own type replaces `unknown` when it is built. */
export interface BookingScreens {
  CartPage: unknown;
  CheckoutPage: unknown;
  CheckoutTermsPage: unknown;
  OrderSummaryPage: unknown;
  OrdersPage: unknown;
  OrderDetailsPage: unknown;
  BillsPage: unknown;
}

/** Lazy loaders of the booking screens that exist. */
export const bookingScreens: ScreenLoaders<BookingScreens> = {};
