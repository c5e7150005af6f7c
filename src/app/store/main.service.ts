import { Injectable, Type, inject } from '@angular/core';
import { LoadingController } from '../platform/overlays';
import { LoadingOverlay } from '../platform/loading-overlay';
import { AccountService } from './account.service';
import { CatalogueService } from './catalogue.service';
import { ContentService } from './content.service';
import { LocationService } from './location.service';
import { OrdersService } from './orders.service';
import { StartupService } from './startup.service';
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

/** The fields and operations of each concern's service that callers use through the entry point. */
type STARTUP = 'blocks' | 'storedLayoutRead' | 'storedLayoutSettled' | 'load';
type CATALOGUE =
  | 'categories'
  | 'mainCategories'
  | 'carServiceProducts'
  | 'bikeServiceProducts'
  | 'polishServiceProducts'
  | 'emerServiceProducts'
  | 'offerProduct'
  | 'products'
  | 'featuredProduct'
  | 'onSale'
  | 'filter'
  | 'has_more_items'
  | 'setCategories'
  | 'getCarServiceProducts'
  | 'getBikeServiceProducts'
  | 'getPolishServiceProducts'
  | 'getEmerServiceProducts'
  | 'getOfferProduct'
  | 'getProducts'
  | 'getfeaturedProduct'
  | 'onSaleProduct'
  | 'loadMore'
  | 'handleMore'
  | 'getAttributes'
  | 'attributeTerms'
  | 'cityattributeTerms';
type ACCOUNT =
  | 'login_nonce'
  | 'cart'
  | 'googleResponse'
  | 'fbResponse'
  | 'address'
  | 'country'
  | 'user'
  | 'status'
  | 'login'
  | 'socialLogin'
  | 'logout'
  | 'passwordResetNonce'
  | 'passwordreset'
  | 'getNonce'
  | 'getCountry'
  | 'registerCustomer'
  | 'getAddress'
  | 'saveAddress'
  | 'addToWishlist'
  | 'deleteItem'
  | 'pushNotification'
  | 'pushNotify'
  | 'sendToken'
  | 'googleLogin';
type WORKSHOPS =
  | 'vendorWithID'
  | 'distances'
  | 'locations'
  | 'getAllVendorList'
  | 'getAllVendorList1'
  | 'getAllVendorList2'
  | 'getAllVendorList3'
  | 'getAllVendorList4'
  | 'getAllVendorList5'
  | 'getAllVendorList6'
  | 'getAllVendorList7'
  | 'getAllVendorList8'
  | 'getAllVendorList9'
  | 'getVendorDistance'
  | 'getDistances'
  | 'getDist'
  | 'getDist1'
  | 'getDistance'
  | 'setintervals';
type ORDERS = 'order' | 'orders' | 'getOrder' | 'getOrders' | 'updateOrder' | 'billViewerAddress' | 'viewbills';
type CONTENT = 'blog' | 'blogWithId' | 'getBlog' | 'getBlogWithId' | 'getPage';
type LOCATION = 'mapLocation' | 'getLocations';

const CONCERNS: Type<object>[] = [
  StartupService,
  CatalogueService,
  AccountService,
  WorkshopsService,
  OrdersService,
  ContentService,
  LocationService,
];

// The members of the concerns' services that callers use on the entry point, as the class's own.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface MainService
  extends
    Pick<StartupService, STARTUP | 'http' | 'config' | 'values'>,
    Pick<CatalogueService, CATALOGUE>,
    Pick<AccountService, ACCOUNT | 'reqhttp'>,
    Pick<WorkshopsService, WORKSHOPS>,
    Pick<OrdersService, ORDERS>,
    Pick<ContentService, CONTENT>,
    Pick<LocationService, LOCATION> {}

/**
 * The entry point the screens call for the store: each field and operation
 * is one of a concern's service (start-up settings, catalogue and lists,
 * account, workshops and distances, orders and bills, content, location),
 * passed through as it is. The loading overlay is its own.
 */
@Injectable({ providedIn: 'root' })
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class MainService {
  /** The loading overlay of `presentLoading`. */
  private readonly overlay = new LoadingOverlay(inject(LoadingController));

  constructor() {
    for (const service of CONCERNS) passThrough(this, inject(service) as Record<string, unknown>);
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
 * Puts the members of a concern's service on the entry point, except those the
 * entry point has itself: an operation as a method that calls the service's
 * own, a field or accessor as an accessor that reads and writes the service's.
 */
function passThrough(main: object, own: Record<string, unknown>): void {
  const proto = Object.getPrototypeOf(own) as object;
  for (const name of [...Object.keys(own), ...Object.getOwnPropertyNames(proto)]) {
    if (name in main) continue;
    const operation = typeof Object.getOwnPropertyDescriptor(proto, name)?.value === 'function';
    Object.defineProperty(
      main,
      name,
      operation
        ? {
            configurable: true,
            writable: true,
            value: (...args: unknown[]) => (own[name] as (...a: unknown[]) => unknown)(...args),
          }
        : { configurable: true, get: () => own[name], set: (value: unknown) => (own[name] = value) },
    );
  }
}
