import { Injectable, Type, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { LoadingController } from '../platform/overlays';
import { LoadingOverlay } from '../platform/loading-overlay';
import { NativeStorage } from '../platform/storage';
import { SecureStorage } from '../platform/secure-storage';
import { AccountService } from './account.service';
import { CatalogueService } from './catalogue.service';
import { Config } from './config';
import { ContentService } from './content.service';
import { LocationService } from './location.service';
import { NativeHttp } from './native-http';
import { billViewerAddress, OrdersService } from './orders.service';
import { StartupService } from './startup.service';
import { Values } from './values';
import { WorkshopsService } from './workshops.service';

export { STORED_BLOCKS, STORED_CATEGORIES, parseStoreDate, storedKeys } from './startup.service';
export {
  BIKE_SERVICES_CATEGORY,
  CAR_SERVICES_CATEGORY,
  CITY_ATTRIBUTE_ID,
  EMERGENCY_SERVICES_CATEGORY,
  OFFER_PRODUCT_ID,
  POLISH_SERVICES_CATEGORY,
  topLevelCategories,
} from './catalogue.service';
export {
  LOGIN_FAILED,
  STORED_LOGIN,
  hasLoggedInUser,
  isLoginFailure,
  refusedLogin,
  refusedRegistration,
} from './account.service';
export { KEEP_ALIVE_MS, leadingNumber } from './workshops.service';

/** What each concern's service passes through the entry point: its fields and operations as callers use them. */
const STARTUP = ['blocks', 'storedLayoutRead', 'storedLayoutSettled', 'load'] as const;
const CATALOGUE = [
  'categories',
  'mainCategories',
  'carServiceProducts',
  'bikeServiceProducts',
  'polishServiceProducts',
  'emerServiceProducts',
  'offerProduct',
  'products',
  'featuredProduct',
  'onSale',
  'filter',
  'has_more_items',
  'setCategories',
  'getCarServiceProducts',
  'getBikeServiceProducts',
  'getPolishServiceProducts',
  'getEmerServiceProducts',
  'getOfferProduct',
  'getProducts',
  'getfeaturedProduct',
  'onSaleProduct',
  'loadMore',
  'handleMore',
  'getAttributes',
  'attributeTerms',
  'cityattributeTerms',
] as const;
const ACCOUNT = [
  'login_nonce',
  'cart',
  'googleResponse',
  'fbResponse',
  'address',
  'country',
  'user',
  'status',
  'login',
  'socialLogin',
  'logout',
  'passwordResetNonce',
  'passwordreset',
  'getNonce',
  'getCountry',
  'registerCustomer',
  'getAddress',
  'saveAddress',
  'addToWishlist',
  'deleteItem',
  'pushNotification',
  'pushNotify',
  'sendToken',
  'googleLogin',
] as const;
const WORKSHOPS = [
  'vendorWithID',
  'distances',
  'locations',
  'getAllVendorList',
  'getAllVendorList1',
  'getAllVendorList2',
  'getAllVendorList3',
  'getAllVendorList4',
  'getAllVendorList5',
  'getAllVendorList6',
  'getAllVendorList7',
  'getAllVendorList8',
  'getAllVendorList9',
  'getVendorDistance',
  'getDistances',
  'getDist',
  'getDist1',
  'getDistance',
  'setintervals',
] as const;
const ORDERS = ['order', 'orders', 'getOrder', 'getOrders', 'updateOrder', 'viewbills'] as const;
const CONTENT = ['blog', 'blogWithId', 'getBlog', 'getBlogWithId', 'getPage'] as const;
const LOCATION = ['mapLocation', 'getLocations'] as const;

const CONCERNS: Type<object>[] = [
  StartupService,
  CatalogueService,
  AccountService,
  WorkshopsService,
  OrdersService,
  ContentService,
  LocationService,
];

type Passed<S, K extends readonly (keyof S)[]> = Pick<S, K[number]>;

// The members of the concerns' services that `passThrough` puts on the entry point, as the class's own.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface MainService
  extends
    Passed<StartupService, typeof STARTUP>,
    Passed<CatalogueService, typeof CATALOGUE>,
    Passed<AccountService, typeof ACCOUNT>,
    Passed<WorkshopsService, typeof WORKSHOPS>,
    Passed<OrdersService, typeof ORDERS>,
    Passed<ContentService, typeof CONTENT>,
    Passed<LocationService, typeof LOCATION> {}

/**
 * The entry point the screens call for the store: each field and operation
 * is one of a concern's service (start-up settings, catalogue and lists,
 * account, workshops and distances, orders and bills, content, location),
 * passed through as it is. The loading overlay is its own.
 */
@Injectable({ providedIn: 'root' })
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class MainService {
  /** The native client (PUT requests). */
  readonly reqhttp = inject(NativeHttp);
  /** The web client (store GET, POST, DELETE). */
  readonly http = inject(HttpClient);
  /** The JSON client (outside services, no option set). */
  readonly htttp = inject(HttpClient);
  readonly config = inject(Config);
  readonly values = inject(Values);
  readonly loadingCtrl = inject(LoadingController);
  readonly nativeStorage = inject(NativeStorage);
  readonly secureStorage = inject(SecureStorage);

  /** The concerns' services, by class. */
  private readonly concerns = new Map<Type<object>, object>(CONCERNS.map((service) => [service, inject(service)]));

  /** The loading overlay of `presentLoading`. */
  private readonly overlay = new LoadingOverlay(this.loadingCtrl);

  /** The concern's service of the entry point. */
  concern<S extends object>(service: Type<S>): S {
    return this.concerns.get(service) as S;
  }

  /** The document viewer's address showing the file at `fileAddress`, which goes in percent-encoded. */
  billViewerAddress(fileAddress: string): string {
    return billViewerAddress(fileAddress);
  }

  /** Shows the loading overlay with a text. */
  presentLoading(text: string): Promise<void> {
    return this.overlay.present(text).then(() => undefined);
  }

  /** Closes the loading overlay. */
  dismissLoading(): Promise<boolean> {
    return this.overlay.dismiss();
  }
}

/**
 * Puts the named members of a concern's service on the entry point: an
 * operation as a method that calls the service's own, a field as an
 * accessor that reads and writes the service's field.
 */
function passThrough<S extends object>(service: Type<S>, names: readonly (keyof S & string)[]): void {
  for (const name of names) {
    const own = (main: MainService) => main.concern(service) as Record<string, unknown>;
    const operation = typeof Object.getOwnPropertyDescriptor(service.prototype, name)?.value === 'function';
    Object.defineProperty(
      MainService.prototype,
      name,
      operation
        ? {
            configurable: true,
            writable: true,
            value(this: MainService, ...args: unknown[]) {
              return (own(this)[name] as (...args: unknown[]) => unknown)(...args);
            },
          }
        : {
            configurable: true,
            get(this: MainService) {
              return own(this)[name];
            },
            set(this: MainService, value: unknown) {
              own(this)[name] = value;
            },
          },
    );
  }
}

passThrough(StartupService, STARTUP);
passThrough(CatalogueService, CATALOGUE);
passThrough(AccountService, ACCOUNT);
passThrough(WorkshopsService, WORKSHOPS);
passThrough(OrdersService, ORDERS);
passThrough(ContentService, CONTENT);
passThrough(LocationService, LOCATION);
