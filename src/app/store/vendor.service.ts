import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpParams } from '@angular/common/http';
import { openableAddress } from '../platform/address';
import { FileTransfer } from '../platform/file-transfer';
import { listAnswer, recordAnswer, writtenRecord, writtenStatus } from './answer-shapes';
import { Config } from './config';
import { answerLost, publishedBy, storeTime } from './lost-answers';
import { NativeHttp } from './native-http';
import { never, pathId } from './path-id';
import { pending, PendingOptions } from './pending';
import {
  Order,
  OrderNote,
  OrderQuery,
  Product,
  ProductDraft,
  ProductFilter,
  QueryParams,
  VendorProfile,
} from './types';
import { Values } from './values';

const JSON_TYPE = 'application/json; charset=UTF-8';
/** The store session's cookies and no request header. */
const SESSION = { withCredentials: true };

/** A fresh product draft of the add-product pages, for the vendor `vendorId`. */
export function productDraft(vendorId: number | string | undefined): ProductDraft {
  return { categories: [], images: [], dimensions: {}, vendor: vendorId };
}

/**
 * The workshops' store client: a vendor's profile and store settings, the
 * add-product draft and its publication, the vendor's packages and orders,
 * and order notes. The vendor-details action goes without an option set.
 * The dashboard's own requests carry the store session's cookies and none
 * of the request layer's headers, so the store acts on the logged-in
 * vendor's own records only; writes go through the native client (PUT) or
 * as JSON posts and deletions authorised by the signed address.
 *
 * The writes whose screens put a change back or say that it failed
 * (`saveStore`, `addProductPublish`, `updateProduct`, `saveProduct`,
 * `deleteProduct`, `updateOrder`, `saveOrderNote`) reject
 * after their log line when the request fails or the store refuses it.
 */
@Injectable({ providedIn: 'root' })
export class VendorService {
  readonly reqhttp = inject(NativeHttp);
  readonly http = inject(HttpClient);
  readonly config = inject(Config);
  readonly values = inject(Values);
  readonly fileTransfer = inject(FileTransfer);

  private draft!: ProductDraft;
  /** The login session (`values.session`) that the draft belongs to. */
  private draftSession = 0;
  /** The last `getmsg` answer. */
  message?: unknown;
  /** The last product list, or the created product. */
  products?: Product[] | Product;
  moreProduct?: Product[];
  productSearch?: Product[];
  orders?: Order[];
  moreOrders?: Order[];
  order?: Order;
  /** The last order change. */
  status?: Order;
  orderNotes?: OrderNote[];
  saveNotes?: OrderNote;
  notes?: unknown;

  constructor() {
    this.reqhttp.setHeader(this.config.url, 'Content-Type', JSON_TYPE);
    this.resetDraft();
  }

  /**
   * The add-product draft, which the wizard's pages fill in place. It belongs
   * to one login: after a login or logout it reads as a fresh draft, so no
   * unfinished package passes from one user to the next.
   */
  get product(): ProductDraft {
    if (this.draftSession !== this.values.session) this.resetDraft();
    return this.draft;
  }
  set product(draft: ProductDraft) {
    this.draft = draft;
    this.draftSession = this.values.session;
  }

  /** Replaces the draft by a fresh one for the logged-in vendor. */
  resetDraft(): void {
    this.product = productDraft(this.values.customerId);
  }

  /** The logged-in vendor's own profile. */
  getVendor(): Promise<VendorProfile> {
    return this.vendorDetails(this.values.customerId);
  }

  getSpecificVendor(id: number | string): Promise<VendorProfile> {
    return this.vendorDetails(id);
  }

  /** Saves the store settings: the whole profile as edited. */
  saveStore(profile: VendorProfile): Promise<VendorProfile> {
    const id = pathId(this.values.customerId, 'saveStore');
    if (id === null) return never();
    return this.signedPut<VendorProfile>('/wp-json/wcmp/v1/vendors/' + id + '?', profile, {
      label: 'save store',
      rejectOnFailure: true,
      expect: writtenRecord,
    });
  }

  /** The vendor record, read without a signature. */
  getmsg(): Promise<unknown> {
    const id = pathId(this.values.customerId, 'getmsg');
    if (id === null) return never();
    return pending(this.http.get(this.config.url + '/wp-json/wcmp/v1/vendors/' + id + '?'), {
      label: 'vendor message',
    }).then((answer) => (this.message = answer));
  }

  /**
   * Publishes the draft as it stands, as a package of the logged-in vendor.
   * Rejects after its log line when the request fails or the store refuses
   * it; the draft is left as it was.
   */
  addProductPublish(): Promise<Product> {
    const draft = this.product;
    draft.vendor = this.values.customerId;
    const since = storeTime(this.config.clockOffsetMs);
    const address = this.config.setUrl('POST', '/wp-json/wc/v2/products/?', false);
    return pending(this.http.post<Product>(address, draft, SESSION), {
      label: 'publish product',
      rejectOnFailure: true,
      expect: writtenRecord,
    })
      .catch((failure: unknown) =>
        // the store may have published it though the answer was lost
        answerLost(failure)
          ? this.findPublished(draft.name, since).then((found) => found ?? Promise.reject(failure))
          : Promise.reject(failure),
      )
      .then((created) => {
        this.products = created;
        return created;
      });
  }

  /** The logged-in vendor's newest package named `name` made since `since`, or undefined (none, or unreadable). */
  private findPublished(name: unknown, since: number): Promise<Product | undefined> {
    if (typeof name !== 'string' || name === '') return Promise.resolve(undefined);
    const query: ProductFilter = { vendor_id: this.values.customerId, search: name, orderby: 'date', order: 'desc' };
    return this.signedGet<Product[]>('/wp-json/wc/v2/products?', query, {
      label: 'published product',
      rejectOnFailure: true,
      expect: listAnswer,
    }).then(
      (list) => list.find((product) => publishedBy(product, since, name)),
      () => undefined,
    );
  }

  getProductList(filter: ProductFilter): Promise<Product[]> {
    return this.signedGet<Product[]>('/wp-json/wc/v2/products?', filter, {
      label: 'vendor products',
      expect: listAnswer,
    }).then((list) => (this.products = list));
  }

  getMoreProductList(filter: ProductFilter): Promise<Product[]> {
    return this.signedGet<Product[]>('/wp-json/wc/v2/products?', filter, {
      label: 'more vendor products',
      expect: listAnswer,
    }).then((list) => (this.moreProduct = list));
  }

  /** The vendor's product search: always limited to the logged-in vendor's own packages. */
  search(filter: ProductFilter): Promise<Product[]> {
    const query: ProductFilter = { ...filter, vendor_id: this.values.customerId };
    return this.signedGet<Product[]>('/wp-json/wc/v2/products?', query, {
      label: 'vendor product search',
      expect: listAnswer,
    }).then((list) => (this.productSearch = list));
  }

  /** A change of one package, e.g. {`in_stock`: false}. */
  updateProduct(change: Partial<Product>, id: number | string): Promise<Product> {
    const segment = pathId(id, 'updateProduct');
    if (segment === null) return never();
    return this.signedPut<Product>('/wp-json/wc/v2/products/' + segment + '?', change, {
      label: 'update product',
      rejectOnFailure: true,
      expect: writtenRecord,
    });
  }

  /** The product editor's save (version 1 of the product interface). */
  saveProduct(product: Partial<Product>): Promise<Product> {
    const segment = pathId(product?.id, 'saveProduct');
    if (segment === null) return never();
    return this.signedPut<Product>('/wp-json/wc/v1/products/' + segment + '?', product, {
      label: 'save product',
      rejectOnFailure: true,
      expect: writtenRecord,
    });
  }

  deleteProduct(id: number | string): Promise<Product> {
    const segment = pathId(id, 'deleteProduct');
    if (segment === null) return never();
    return this.signedDelete<Product>('/wp-json/wc/v2/products/' + segment + '?', false, {
      label: 'delete product',
      rejectOnFailure: true,
      expect: writtenRecord,
    });
  }

  /** The vendor's orders; `vendorid` is written into the caller's record itself, so later pages keep it. */
  getOrderList(filter: OrderQuery): Promise<Order[]> {
    filter.vendorid = this.values.customerId;
    return this.signedGet<Order[]>('/wp-json/wc/v2/orders?', filter, {
      label: 'vendor orders',
      expect: listAnswer,
    }).then((list) => (this.orders = list));
  }

  getMoreOrderList(filter: OrderQuery): Promise<Order[]> {
    return this.signedGet<Order[]>('/wp-json/wc/v2/orders?', filter, {
      label: 'more vendor orders',
      expect: listAnswer,
    }).then((list) => (this.moreOrders = list));
  }

  searchOrders(filter: OrderQuery): Promise<Order[]> {
    return this.signedGet<Order[]>('/wp-json/wc/v2/orders?', filter, {
      label: 'vendor order search',
      expect: listAnswer,
    });
  }

  getOrderInfo(id: number | string): Promise<Order> {
    const segment = pathId(id, 'getOrderInfo');
    if (segment === null) return never();
    return this.signedGet<Order>('/wp-json/wc/v2/orders/' + segment + '?', false, {
      label: 'vendor order',
      expect: recordAnswer,
    }).then((order) => (this.order = order));
  }

  /** A status change of one order, e.g. {`status`: "completed"}. */
  updateOrder(change: Partial<Order>, id: number | string): Promise<Order> {
    const segment = pathId(id, 'updateOrder');
    if (segment === null) return never();
    this.reqhttp.setHeader(this.config.url, 'Content-Type', JSON_TYPE);
    return this.signedPut<Order>('/wp-json/wc/v2/orders/' + segment + '?', change, {
      label: 'update order',
      rejectOnFailure: true,
      expect: writtenStatus(change?.status),
    }).then((order) => (this.status = order));
  }

  /** An order's notes (version 1 of the order interface). */
  orderNote(params: QueryParams, id: number | string): Promise<OrderNote[]> {
    const segment = pathId(id, 'orderNote');
    if (segment === null) return never();
    return this.signedGet<OrderNote[]>('/wp-json/wc/v1/orders/' + segment + '/notes?', params, {
      label: 'order notes',
      expect: listAnswer,
    }).then((notes) => (this.orderNotes = notes));
  }

  /** Adds a note: {`note`, `customer_note`}. */
  saveOrderNote(note: { note: string; customer_note: boolean }, id: number | string): Promise<OrderNote> {
    const segment = pathId(id, 'saveOrderNote');
    if (segment === null) return never();
    const address = this.config.setUrl('POST', '/wp-json/wc/v2/orders/' + segment + '/notes?', false);
    return pending(this.http.post<OrderNote>(address, note, SESSION), {
      label: 'save order note',
      rejectOnFailure: true,
      expect: writtenRecord,
    }).then((saved) => (this.saveNotes = saved));
  }

  deleteNote(orderId: number | string, noteId: number | string, params: QueryParams): Promise<unknown> {
    const order = pathId(orderId, 'deleteNote');
    const note = pathId(noteId, 'deleteNote');
    if (order === null || note === null) return never();
    return this.signedDelete<unknown>('/wp-json/wc/v2/orders/' + order + '/notes/' + note + '?', params, {
      label: 'delete note',
    }).then((answer) => (this.notes = answer));
  }

  deleteOrder(id: number | string): Promise<unknown> {
    const segment = pathId(id, 'deleteOrder');
    if (segment === null) return never();
    return this.signedDelete<unknown>('/wp-json/wc/v2/orders/' + segment + '?', false, { label: 'delete order' });
  }

  /**
   * Uploads a picture (an address the web view can read, or a device file)
   * to the companion plug-in's upload action as the multipart file part
   * "file" named "name.jpg", with the store session. Resolves with the
   * stored picture's address (a web address: any other scheme is no
   * address); rejects with an Error whose message is the failure report (no
   * reply, a refusal, or an answer without an address).
   */
  async uploadImage(picture: string): Promise<{ url: string; answer: unknown }> {
    const address = this.config.url + '/wp-admin/admin-ajax.php?action=kavirendo_upload_image';
    const result = await this.fileTransfer.upload(picture, address, {
      fileKey: 'file',
      fileName: 'name.jpg',
      mimeType: 'image/jpeg',
    });
    let answer: unknown;
    try {
      answer = JSON.parse(result.response);
    } catch {
      throw new Error('The upload answer is not JSON');
    }
    const url = openableAddress((answer as { url?: unknown } | null)?.url, ['web'], 'Picture upload');
    if (url === null) throw new Error('The upload answer holds no picture address');
    return { url, answer };
  }

  /** The vendor-details action, as a plain form post without an option set. */
  private vendorDetails(id: number | string | undefined): Promise<VendorProfile> {
    const body = new HttpParams().set('id', id === undefined ? '' : String(id));
    return pending(this.http.post<VendorProfile>(this.config.ajax('wcmap-vendor-details'), body), {
      label: 'vendor details',
      expect: recordAnswer,
    });
  }

  private signedGet<T>(path: string, params: QueryParams | false, how: PendingOptions): Promise<T> {
    return pending(this.http.get<T>(this.config.setUrl('GET', path, params), SESSION), how);
  }

  private signedDelete<T>(path: string, params: QueryParams | false, how: PendingOptions): Promise<T> {
    return pending(this.http.delete<T>(this.config.setUrl('DELETE', path, params), SESSION), how);
  }

  private signedPut<T>(path: string, record: unknown, how: PendingOptions): Promise<T> {
    const address = this.config.setUrl('PUT', path, false);
    return pending(this.reqhttp.putJson<T>(this.config.url, address, record, true), how);
  }
}
