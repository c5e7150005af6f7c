// What the vendor's order screens share: the status colours, the date
// pattern, the "Update Order Status" sheet and the status change that puts
// the old status back when the store does not take it.
import type { ActionSheetController, ToastController } from '../platform/overlays';
import type { Order } from '../store/types';
import type { VendorService } from '../store/vendor.service';

/** What the refresher and the endless scroll of the vendor's lists are told when their load is done. */
export interface Completable {
  complete(): unknown;
}

/** Dates and times of the vendor's order screens, e.g. "Mar 1, 2019 10:15 AM". */
export const VENDOR_DATE = 'MMM d, y hh:mm a';

export type StatusColour = 'energized' | 'danger' | 'secondary';

/** The theme colour of an order's status label. */
export function statusColour(status: unknown): StatusColour {
  if (status === 'on-hold') return 'energized';
  if (status === 'cancelled' || status === 'failed') return 'danger';
  return 'secondary';
}

/** The sheet's status buttons, in order, with the status each writes. */
export const ORDER_STATUS_CHOICES: ReadonlyArray<{ text: string; status: string }> = [
  { text: 'Processing', status: 'processing' },
  { text: 'On Hold', status: 'on-hold' },
  { text: 'Completed', status: 'completed' },
  { text: 'Cancelled', status: 'cancelled' },
  { text: 'Refunded', status: 'refunded' },
  { text: 'Failed', status: 'failed' },
];

/** Opens "Update Order Status"; a status button runs `choose` with its status, "Cancel" only closes. */
export async function openOrderStatusSheet(
  sheets: ActionSheetController,
  choose: (status: string) => void,
): Promise<void> {
  const sheet = await sheets.create({
    header: 'Update Order Status',
    cssClass: 'order-status-sheet',
    buttons: [
      ...ORDER_STATUS_CHOICES.map(({ text, status }) => ({ text, handler: () => choose(status) })),
      { text: 'Cancel', role: 'cancel' },
    ],
  });
  await sheet.present();
}

/** A short notice at the bottom of the screen. */
export async function showNotice(toasts: ToastController, message: string): Promise<void> {
  const toast = await toasts.create({ message, duration: 3000, position: 'bottom', cssClass: 'vendor-notice' });
  await toast.present();
}

export const STATUS_NOT_CHANGED = 'The order status could not be changed.';

/**
 * Puts `changed` where the screen shows `shown`; nothing when the screen no
 * longer shows that record (a later change or a reload has replaced it).
 */
export type ReplaceOrder = (shown: Order, changed: Order) => void;

/**
 * Shows `status` on the order at once, as a changed copy that `replace` puts
 * in the record's place, and sends it. When the store fails or refuses the
 * change, the status that stood before comes back (unless a later change has
 * replaced this one meanwhile) and the notice says so. Resolves with the
 * store's changed order, or undefined after a failure.
 */
export function changeOrderStatus(
  order: Order,
  status: string,
  service: Pick<VendorService, 'updateOrder'>,
  toasts: ToastController,
  replace: ReplaceOrder,
): Promise<Order | undefined> {
  const before = order.status;
  let shown = order;
  const show = (value: Order['status']) => {
    const changed = { ...shown, status: value };
    replace(shown, changed);
    shown = changed;
  };
  show(status);
  return service.updateOrder({ status }, order.id).then(
    (answer) => answer,
    () => {
      show(before);
      void showNotice(toasts, STATUS_NOT_CHANGED);
      return undefined;
    },
  );
}
