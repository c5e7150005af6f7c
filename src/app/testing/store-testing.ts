// Test doubles and helpers of the store service specs. The store's base
// address is put on TLS, so signed addresses carry the key pair in a sorted,
// exact query.
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse, HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { LoadingController } from '../platform/overlays';
import { Observable, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { Config } from '../store/config';
import { NativeHttp } from '../store/native-http';
import { Values } from '../store/values';
import { settle } from './async';

export const BASE = 'https://shop.test/site_backend';
export const KEYS = 'consumer_key=ck_devstore_zuvo_key&consumer_secret=cs_devstore_zuvo_secret';

/** The native client's PUTs, answered at once with `answer`. */
export class FakeNativeHttp {
  puts: Array<{ base: string; url: string; body: unknown; withCredentials?: true }> = [];
  headers: Array<[string, string, string]> = [];
  answer: unknown = {};
  setHeader(base: string, name: string, value: string): void {
    this.headers.push([base, name, value]);
  }
  putJson<T>(base: string, url: string, body: unknown, withCredentials = false): Observable<T> {
    this.puts.push(withCredentials ? { base, url, body, withCredentials } : { base, url, body });
    return this.answer instanceof HttpErrorResponse ? throwError(() => this.answer) : of(this.answer as T);
  }
}

/** The secure store: one saved value, and the writes in order. */
export class FakeSecureStorage {
  value: unknown = null;
  writes: Array<[string, unknown]> = [];
  async get<T>(): Promise<T | null> {
    return this.value as T | null;
  }
  async set<T>(key: string, value: T): Promise<void> {
    this.writes.push([key, value]);
  }
}

export class FakeLoadingController {
  overlays: Array<{ message: string; present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> }> = [];
  async create(opts: { message: string }) {
    const overlay = { message: opts.message, present: vi.fn(async () => {}), dismiss: vi.fn(async () => true) };
    this.overlays.push(overlay);
    return overlay;
  }
}

/** The fields of a form body, in order. */
export function fieldsOf(req: HttpRequest<unknown>): Array<[string, string]> {
  return [...new URLSearchParams(String(req.body))];
}

/** The names of a form body's fields, in order. */
export function namesOf(req: HttpRequest<unknown>): string[] {
  return fieldsOf(req).map(([name]) => name);
}

export interface StoreTesting {
  controller: HttpTestingController;
  config: Config;
  values: Values;
  nativeHttp: FakeNativeHttp;
  loading: FakeLoadingController;
}

/** A testing module with the web client's test backend, a fake native client and loading overlays, on the TLS base address. */
export function storeTesting(providers: unknown[] = []): StoreTesting {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NativeHttp, useClass: FakeNativeHttp },
      { provide: LoadingController, useClass: FakeLoadingController },
      ...(providers as []),
    ],
  });
  const config = TestBed.inject(Config);
  config.url = BASE;
  vi.spyOn(console, 'error').mockImplementation(() => {});
  return {
    controller: TestBed.inject(HttpTestingController),
    config,
    values: TestBed.inject(Values),
    nativeHttp: TestBed.inject(NativeHttp) as unknown as FakeNativeHttp,
    loading: TestBed.inject(LoadingController) as unknown as FakeLoadingController,
  };
}

/** Ends a store test: every request must have been answered, and the testing module is reset. */
export function endStoreTest(t: StoreTesting): void {
  t.controller.verify();
  TestBed.resetTestingModule();
}

/** Whether a pending result has completed after the queued work ran. */
export async function completed(result: Promise<unknown>): Promise<boolean> {
  let done = false;
  result.then(() => (done = true));
  await settle();
  return done;
}
