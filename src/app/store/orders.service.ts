import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { AccountService } from './account.service';
import { listAnswer, recordAnswer, writtenStatus } from './answer-shapes';
import { Config } from './config';
import { installation } from './installation';
import { NativeHttp } from './native-http';
import { never, pathId } from './path-id';
import { pending } from './pending';
import { signedGet, signedPut } from './shared-requests';
import { BillsAnswer, Loose, Order, QueryParams } from './types';
import { Values } from './values';

/** The statuses of the store refusing a record: no login, not the login's own, none such. */
const REFUSED_STATUSES = [401, 403, 404];

/** The document viewer's address showing the file at `fileAddress`, which goes in percent-encoded. */
export function billViewerAddress(fileAddress: string): string {
  return `${installation.documentViewerUrl}?url=${encodeURIComponent(fileAddress)}`;
}

/** The customer's orders and bills. */
@Injectable({ providedIn: 'root' })
export class OrdersService {
  readonly reqhttp = inject(NativeHttp);
  readonly http = inject(HttpClient);
  readonly config = inject(Config);
  readonly values = inject(Values);
  private readonly account = inject(AccountService);

  order?: Order;
  orders?: Order[];

  /**
   * One order; keeps `order`. The id may come from a deep link. Rejects
   * (after its log line) when the store refuses it (401, 403, 404: another
   * customer's order, no login, none such), so that the caller can say so;
   * any other failure never completes.
   */
  getOrder(orderId: number | string): Promise<Order> {
    const id = pathId(orderId, 'getOrder');
    if (id === null) return never();
    return signedGet<Order>(this, `/wp-json/wc/v2/orders/${id}?`, false, this.config.options, {
      label: 'order',
      expect: recordAnswer,
      rejectOnFailure: true,
    }).then(
      (order) => (this.order = order),
      (error: unknown) => {
        if (error instanceof HttpErrorResponse && REFUSED_STATUSES.includes(error.status)) throw error;
        return never<Order>();
      },
    );
  }

  /** A page of orders for the caller's query ({`page`, `customer`}); keeps `orders`. */
  getOrders(query: QueryParams): Promise<Order[]> {
    return signedGet<Order[]>(this, '/wp-json/wc/v2/orders?', query, this.config.options, {
      label: 'orders',
      expect: listAnswer,
    }).then((orders) => (this.orders = orders));
  }

  /**
   * Changes an order (native PUT), e.g. {`status`: "cancelled"}; keeps
   * `status`. Rejects when the store fails or refuses the change, so that the
   * caller can put its screen back.
   */
  updateOrder(record: Loose, orderId: number | string): Promise<Order> {
    const id = pathId(orderId, 'updateOrder');
    if (id === null) return Promise.reject(new Error('updateOrder: not an order id'));
    return signedPut<Order>(this, `/wp-json/wc/v2/orders/${id}?`, record, {
      label: 'update order',
      rejectOnFailure: true,
      expect: writtenStatus(record?.['status']),
    }).then((order) => (this.account.status = order));
  }

  /** The document viewer's address showing the file at `fileAddress`, which goes in percent-encoded. */
  billViewerAddress(fileAddress: string): string {
    return billViewerAddress(fileAddress);
  }

  /** The bills of the bills-lookup service ({`data`: bills}). */
  viewbills(): Promise<BillsAnswer> {
    return pending(this.http.get<BillsAnswer>(installation.billsLookupUrl + '/getData', { withCredentials: true }), {
      label: 'bills',
    });
  }
}
