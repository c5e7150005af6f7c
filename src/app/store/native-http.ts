import { Injectable, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, defer } from 'rxjs';
import { NativeHttpClient, NativeResponse } from '../platform/native-http';
import { Config } from './config';
import { afterClockRefusal, refusesTimestamp } from './store-clock';

/** A reply header by name, whatever its case. */
function headerOf(reply: NativeResponse, name: string): string | null {
  const key = Object.keys(reply.headers ?? {}).find((header) => header.toLowerCase() === name);
  return key === undefined ? null : reply.headers[key];
}

export type DataSerializer = 'json' | 'urlencoded' | 'utf8';

/**
 * The store's PUT requests over the platform's native HTTP client (no
 * cross-site permission needed from the store on the device). Headers are
 * kept per base address and go with every request to an address that starts
 * with it.
 */
@Injectable({ providedIn: 'root' })
export class NativeHttp {
  private readonly client = inject(NativeHttpClient);
  private readonly config = inject(Config);
  private readonly headersByBase = new Map<string, { [name: string]: string }>();
  private serializer: DataSerializer = 'urlencoded';

  setHeader(base: string, name: string, value: string): void {
    this.headersByBase.set(base, { ...this.headersByBase.get(base), [name]: value });
  }

  setDataSerializer(serializer: DataSerializer): void {
    this.serializer = serializer;
  }

  /**
   * Drops the client's own cookies. In a browser the client never sends
   * cookies. On the device the native client shares its cookie store with
   * the web view, whose store session (login, cart) must survive a PUT, so
   * nothing is removed there.
   */
  clearCookies(): void {}

  /**
   * Sends a PUT; resolves with any reply the server gives, rejects when there
   * is none. `withCredentials` sends the store session's cookies in a browser
   * too, as the device's client (which shares the web view's cookies) does.
   */
  async put(
    url: string,
    body: unknown,
    headers: { [name: string]: string } = {},
    withCredentials = false,
  ): Promise<NativeResponse> {
    const all = { ...this.headersFor(url), ...headers };
    const data =
      this.serializer === 'json'
        ? body
        : typeof body === 'string'
          ? body
          : new URLSearchParams(body as Record<string, string>).toString();
    return this.client.put(url, { headers: all, body: data, json: this.serializer === 'json', withCredentials });
  }

  /**
   * The store's PUT of a JSON record: Content-Type "application/json;
   * charset=UTF-8" for `base`, JSON serialisation, the client's cookies
   * cleared, then the PUT. Emits the reply's body parsed as JSON; a failure
   * (no reply, a status outside 2xx, a body that is not JSON) is an
   * HttpErrorResponse, as from the web client.
   */
  putJson<T>(base: string, url: string, body: unknown, withCredentials = false): Observable<T> {
    return defer(async () => {
      this.setHeader(base, 'Content-Type', 'application/json; charset=UTF-8');
      this.setDataSerializer('json');
      this.clearCookies();
      let reply: NativeResponse;
      try {
        reply = await this.put(url, body, {}, withCredentials);
        const again = refusesTimestamp(reply.status, reply.data)
          ? afterClockRefusal(this.config, 'PUT', url, headerOf(reply, 'date'))
          : null;
        if (again !== null) reply = await this.put(again, body, {}, withCredentials);
      } catch {
        throw new HttpErrorResponse({ status: 0, statusText: 'No reply', url });
      }
      if (reply.status < 200 || reply.status >= 300) {
        throw new HttpErrorResponse({ status: reply.status, url, error: reply.data });
      }
      try {
        return JSON.parse(reply.data) as T;
      } catch {
        throw new HttpErrorResponse({ status: reply.status, url, error: { text: reply.data } });
      }
    });
  }

  private headersFor(url: string): { [name: string]: string } {
    let headers: { [name: string]: string } = {};
    for (const [base, set] of this.headersByBase) {
      if (base === '*' || url.startsWith(base)) headers = { ...headers, ...set };
    }
    return headers;
  }
}
