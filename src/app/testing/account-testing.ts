// Test doubles of the account page specs.
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { OneSignal } from '../platform/one-signal';
import { NavController, NavParams } from '../shell/nav';
import { Functions } from '../store/functions';
import { MainService } from '../store/main.service';

/**
 * `service` is the same object the caller passed in, so a spec can keep its own reference and
 * change a mock's answer after the setup. `alerts` gathers title and message pairs in the order
 * they were shown.
 */
export interface AccountTesting {
  service: Record<string, ReturnType<typeof vi.fn>>;
  nav: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  alerts: Array<[string, string]>;
  tags: ReturnType<typeof vi.fn>;
}

/** A testing module with a main service whose operations are `service`, a recorded stack and alerts. */
export function accountTesting(service: Record<string, ReturnType<typeof vi.fn>>, data?: unknown): AccountTesting {
  // The three calls resolve to true without opening anything, so page code that awaits a
  // navigation carries on, and the spec reads the target from the mock's calls.
  const nav = { push: vi.fn(async () => true), pop: vi.fn(async () => true), setRoot: vi.fn(async () => true) };
  const alerts: Array<[string, string]> = [];
  const tags = vi.fn();
  // This only registers the doubles; the spec creates the page itself. It has to run before
  // anything is injected, because TestBed refuses new configuration once the module is
  // instantiated.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      { provide: MainService, useValue: service },
      { provide: NavController, useValue: nav },
      { provide: NavParams, useValue: new NavParams(data) },
      {
        provide: Functions,
        useValue: { showAlert: (title: string, message: string) => alerts.push([title, message]) },
      },
      { provide: OneSignal, useValue: { sendTags: tags } },
    ],
  });
  return { service, nav, alerts, tags };
}
