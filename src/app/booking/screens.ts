import type { ScreenLoaders } from '../shell/screen-types';
import type { CheckoutForm } from '../store/types';
import type { BillsData } from './bills.page';
import type { OrderRef } from './order-details.page';

/** Navigation data of the booking screens. */
export interface BookingScreens {
  CartPage: undefined;
  CheckoutPage: CheckoutForm;
  /** The checkout form's terms, as markup. */
  CheckoutTermsPage: string | undefined;
  /** The placed order's id, as text. */
  OrderSummaryPage: string;
  OrdersPage: undefined;
  OrderDetailsPage: OrderRef;
  BillsPage: BillsData;
}

/** Lazy loaders of the booking screens. */
export const bookingScreens: ScreenLoaders<BookingScreens> = {
  CartPage: () => import('./cart.page').then((m) => m.CartPage),
  CheckoutPage: () => import('./checkout.page').then((m) => m.CheckoutPage),
  OrderSummaryPage: () => import('./order-summary.page').then((m) => m.OrderSummaryPage),
  CheckoutTermsPage: () => import('./checkout-terms.page').then((m) => m.CheckoutTermsPage),
  OrdersPage: () => import('./orders.page').then((m) => m.OrdersPage),
  OrderDetailsPage: () => import('./order-details.page').then((m) => m.OrderDetailsPage),
  BillsPage: () => import('./bills.page').then((m) => m.BillsPage),
};
