import { Injectable } from '@angular/core';
import { CapacitorHttp } from '@capacitor/core';
import { isNative } from './native';

/** A reply of the native HTTP client. */
export interface NativeResponse {
  status: number;
  /** The reply's body text. */
  data: string;
  headers: { [name: string]: string };
  url: string;
}

/** A PUT for the native HTTP client. */
export interface NativePut {
  headers: { [name: string]: string };
  /** A JSON record (sent as JSON) or a ready body text. */
  body: unknown;
  json: boolean;
  /** In a browser: send the site's cookies (the device's client always shares the web view's). */
  withCredentials: boolean;
}

/**
 * The native HTTP client: Capacitor's native HTTP on the device, which needs
 * no cross-site permission from the server; in a browser a fetch, without
 * cookies unless asked. Resolves with any reply, rejects when there is none.
 */
@Injectable({ providedIn: 'root' })
export class NativeHttpClient {
  async put(url: string, request: NativePut): Promise<NativeResponse> {
    if (isNative()) {
      const reply = await CapacitorHttp.request({
        method: 'PUT',
        url,
        headers: request.headers,
        data: request.body,
        responseType: 'text',
      });
      const text = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data);
      return { status: reply.status, data: text, headers: reply.headers ?? {}, url: reply.url || url };
    }
    const reply = await fetch(url, {
      method: 'PUT',
      headers: request.headers,
      body: request.json ? JSON.stringify(request.body) : String(request.body),
      credentials: request.withCredentials ? 'include' : 'omit',
    });
    const headers: { [name: string]: string } = {};
    reply.headers.forEach((value, name) => (headers[name] = value));
    return { status: reply.status, data: await reply.text(), headers, url: reply.url || url };
  }
}
