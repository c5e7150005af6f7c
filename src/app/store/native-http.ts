import { Injectable } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { CapacitorHttp } from '@capacitor/core';
import { Observable, defer } from 'rxjs';
import { isNative } from '../platform/native';

export type DataSerializer = 'json' | 'urlencoded' | 'utf8';

export interface NativeResponse {
  status: number;
  /** The reply's body text. */
  data: string;
  headers: { [name: string]: string };
  url: string;
}

/**
 * The native HTTP client of the store's PUT requests. On the device it is
 * Capacitor's native HTTP, which needs no cross-site permission from the
 * store; in a browser a fetch without cookies. Headers are kept per base
 * address and go with every request to an address that starts with it.
 */
@Injectable({ providedIn: 'root' })
export class NativeHttp {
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
    if (isNative()) {
      const reply = await CapacitorHttp.request({ method: 'PUT', url, headers: all, data, responseType: 'text' });
      const text = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data);
      return { status: reply.status, data: text, headers: reply.headers ?? {}, url: reply.url || url };
    }
    const reply = await fetch(url, {
      method: 'PUT',
      headers: all,
      body: this.serializer === 'json' ? JSON.stringify(body) : (data as string),
      credentials: withCredentials ? 'include' : 'omit',
    });
    const replyHeaders: { [name: string]: string } = {};
    reply.headers.forEach((value, name) => (replyHeaders[name] = value));
    return { status: reply.status, data: await reply.text(), headers: replyHeaders, url: reply.url || url };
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
