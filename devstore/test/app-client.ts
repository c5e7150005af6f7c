// The app's own store services, run in node against a running development
// store: the web client is a fetch-based handler that behaves like the app's
// in a browser (cookies go and come back only with `withCredentials`, the
// answer is parsed as the browser client parses it), and the native client
// is the app's own (its browser path uses fetch), with the jar's cookies
// when it is asked for credentials. The loading overlays are
// a stand-in that shows nothing.
import '@angular/compiler';
import { Injector, runInInjectionContext, type StaticProvider } from '@angular/core';
import {
  HttpClient,
  HttpErrorResponse,
  HttpHandler,
  HttpHeaders,
  HttpResponse,
  type HttpEvent,
  type HttpRequest,
} from '@angular/common/http';
import { Observable } from 'rxjs';
import { AccountService } from '../../src/app/store/account.service';
import { CartService } from '../../src/app/store/cart.service';
import { CatalogueService } from '../../src/app/store/catalogue.service';
import { ContentService } from '../../src/app/store/content.service';
import { LocationService } from '../../src/app/store/location.service';
import { OrdersService } from '../../src/app/store/orders.service';
import { StartupService } from '../../src/app/store/startup.service';
import { WorkshopsService } from '../../src/app/store/workshops.service';
import { CheckoutService } from '../../src/app/store/checkout.service';
import { Config } from '../../src/app/store/config';
import { installation } from '../../src/app/store/installation';
import { NativeHttpClient, type NativePut, type NativeResponse } from '../../src/app/platform/native-http';
import { LoadingController } from '../../src/app/platform/overlays';
import { NativeHttp } from '../../src/app/store/native-http';
import { FileTransfer } from '../../src/app/platform/file-transfer';
import { ProductService } from '../../src/app/store/product.service';
import { SearchService } from '../../src/app/store/search.service';
import { Values } from '../../src/app/store/values';
import { VendorService } from '../../src/app/store/vendor.service';
import { WishlistService } from '../../src/app/store/wishlist.service';

/** The cookies of the store, as a browser keeps them for the app's credentialed requests. */
export class CookieJar {
  readonly cookies = new Map<string, string>();

  header(): string {
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }

  take(res: Response): void {
    for (const line of res.headers.getSetCookie()) {
      const [pair, ...attributes] = line.split(';');
      const eq = pair.indexOf('=');
      const name = pair.slice(0, eq).trim();
      const value = pair.slice(eq + 1).trim();
      const expired = attributes.some((a) => /^\s*(max-age=0|expires=thu, 01 jan 1970)/i.test(a));
      if (expired || value === '') this.cookies.delete(name);
      else this.cookies.set(name, value);
    }
  }
}

/** The app's native client, sending the jar's cookies where a browser would send the site's. */
class JarNativeHttpClient extends NativeHttpClient {
  constructor(private readonly jar: CookieJar) {
    super();
  }

  override put(url: string, request: NativePut): Promise<NativeResponse> {
    const cookie: Record<string, string> =
      request.withCredentials && this.jar.cookies.size ? { cookie: this.jar.header() } : {};
    return super.put(url, { ...request, headers: { ...request.headers, ...cookie } });
  }
}

export interface SentRequest {
  method: string;
  url: string;
  withCredentials: boolean;
  body: string | null;
}

/** The web client's transport: fetch, with the browser's cookie and parsing rules. */
export class FetchHandler extends HttpHandler {
  readonly sent: SentRequest[] = [];

  constructor(readonly jar: CookieJar) {
    super();
  }

  handle(req: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    return new Observable<HttpEvent<unknown>>((subscriber) => {
      const headers: Record<string, string> = {};
      for (const name of req.headers.keys()) headers[name] = req.headers.getAll(name)!.join(', ');
      const type = req.detectContentTypeHeader();
      if (type && !req.headers.has('Content-Type')) headers['Content-Type'] = type;
      if (req.withCredentials && this.jar.cookies.size) headers.cookie = this.jar.header();
      const body = req.serializeBody() as string | null;
      this.sent.push({ method: req.method, url: req.urlWithParams, withCredentials: req.withCredentials, body });
      fetch(req.urlWithParams, { method: req.method, headers, body: body ?? undefined })
        .then(async (res) => {
          if (req.withCredentials) this.jar.take(res);
          const text = await res.text();
          const replyHeaders = new HttpHeaders(Object.fromEntries(res.headers.entries()));
          let ok = res.ok;
          let answer: unknown = text;
          if (req.responseType === 'json') {
            try {
              answer = text === '' ? null : JSON.parse(text);
            } catch (error) {
              if (ok) {
                ok = false;
                answer = { error, text };
              }
            }
          }
          const init = { headers: replyHeaders, status: res.status, statusText: res.statusText, url: res.url };
          if (ok) {
            subscriber.next(new HttpResponse({ ...init, body: answer }));
            subscriber.complete();
          } else {
            subscriber.error(new HttpErrorResponse({ ...init, error: answer }));
          }
        })
        .catch((error) => subscriber.error(new HttpErrorResponse({ error, status: 0, url: req.urlWithParams })));
    });
  }
}

export interface AppClient {
  config: Config;
  values: Values;
  jar: CookieJar;
  handler: FetchHandler;
  cart: CartService;
  checkout: CheckoutService;
  product: ProductService;
  search: SearchService;
  wishlist: WishlistService;
  vendor: VendorService;
  /** A new instance of a service class, made as the app makes it (e.g. a vendor service after a login). */
  make<T>(type: new () => T): T;
}

/**
 * The app's services for a store at `origin` (e.g. "http://127.0.0.1:40123"), with a cookie jar of their own;
 * `providers` add what further services need (e.g. stand-ins for platform facilities).
 */
export function appClient(origin: string, providers: StaticProvider[] = []): AppClient {
  const config = new Config();
  config.url = origin + '/site_backend';
  // the card-token service is the store's stand-in, beside the store
  installation.stripeApiUrl = origin;
  const values = new Values();
  const jar = new CookieJar();
  const handler = new FetchHandler(jar);
  const injector = Injector.create({
    providers: [
      { provide: HttpClient, useValue: new HttpClient(handler) },
      { provide: Config, useValue: config },
      { provide: Values, useValue: values },
      NativeHttp,
      { provide: NativeHttpClient, useValue: new JarNativeHttpClient(jar) },
      { provide: FileTransfer, useValue: new FileTransfer() },
      { provide: LoadingController, useValue: {} },
      // the services MainService stands in front of, one per concern
      ...[
        StartupService,
        CatalogueService,
        AccountService,
        WorkshopsService,
        OrdersService,
        ContentService,
        LocationService,
      ].map((type) => ({ provide: type, useClass: type, deps: [] })),
      ...providers,
    ],
  });
  const make = <T>(type: new () => T): T => runInInjectionContext(injector, () => new type());
  return {
    config,
    values,
    jar,
    handler,
    cart: make(CartService),
    checkout: make(CheckoutService),
    product: make(ProductService),
    search: make(SearchService),
    wishlist: make(WishlistService),
    vendor: make(VendorService),
    make,
  };
}

/**
 * Logs the client in as a store user the way the store's session knows it:
 * the session of the client's cookie takes the user (a session is made
 * first when the client has none), and `values` says so as after a login.
 */
export async function logIn(
  client: AppClient,
  store: { sessions: { get(id: string): { userId: number | null } | undefined } },
  userId: number,
): Promise<void> {
  if (!client.jar.cookies.size) await client.cart.loadCart();
  const id = [...client.jar.cookies.values()][0];
  const session = store.sessions.get(id);
  if (!session) throw new Error('no store session');
  session.userId = userId;
  client.values.isLoggedIn = true;
  client.values.customerId = userId;
}

/** A result that has not completed within `ms` gives `timedOut` (the services never complete a failed request). */
export function within<T>(result: Promise<T>, ms = 1500): Promise<T | typeof timedOut> {
  return Promise.race([result, new Promise<typeof timedOut>((resolve) => setTimeout(() => resolve(timedOut), ms))]);
}

export const timedOut = Symbol('timed out');
