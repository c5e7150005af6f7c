import { Injectable } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser as CapgoBrowser, ToolBarType } from '@capgo/inappbrowser';
import { Observable, Subject, filter } from 'rxjs';
import { openableAddress } from './address';
import { describeError, isNative } from './native';

export type InAppBrowserEventType = 'loadstart' | 'loadstop' | 'loaderror' | 'exit';

export interface InAppBrowserEvent {
  type: InAppBrowserEventType;
  url: string;
}

/** One opened in-app browser. */
export interface InAppBrowserObject {
  /** Events of this browser; every stream completes after 'exit'. */
  on(type: InAppBrowserEventType): Observable<InAppBrowserEvent>;
  show(): void;
  /** Takes the browser out of sight without an 'exit'. */
  hide(): void;
  /** Closes the browser; 'exit' follows. */
  close(): void;
}

/** "location=no,hidden=yes,toolbar=yes" as a record of lower-cased keys. */
export function parseBrowserOptions(options: string): Record<string, string> {
  const result: Record<string, string> = {};
  for (const part of options.split(',')) {
    const eq = part.indexOf('=');
    const key = (eq < 0 ? part : part.slice(0, eq)).trim().toLowerCase();
    if (key)
      result[key] =
        eq < 0
          ? 'yes'
          : part
              .slice(eq + 1)
              .trim()
              .toLowerCase();
  }
  return result;
}

/** How often the browser path looks at its window. */
export const WINDOW_POLL_MS = 250;

/**
 * The in-app browser with address events.
 *
 * Device: @capgo/inappbrowser's web view; its url changes are 'loadstart',
 * finished loads 'loadstop', failed loads 'loaderror', closing 'exit'.
 *
 * Browser: a window of its own (window.open), without opener unless asked
 * for (see `create`). A page can read a window's
 * address only while it shows a page of the app's own origin, so:
 * 'loadstart' comes for the opening address, and later addresses and
 * 'loadstop' only for pages of the app's origin, or from a page of another
 * origin that posts its own address to its opener as
 * `{ type: 'loadstart', url }` (taken only from that window, and only when
 * the address lies on the message's own origin); 'exit' comes when the
 * window is closed (looked at every WINDOW_POLL_MS) or could not be opened.
 * `hide()` closes the window without 'exit' (a window cannot be hidden);
 * `show()` brings it to the front. Options such as "hidden=yes" have no
 * meaning for a window and are ignored.
 *
 * Only http(s) addresses are opened, decided on the parsed address (see
 * `openableAddress`); any other one is logged and answered by 'exit'
 * (redirect addresses come from server answers).
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowser {
  /**
   * Opens `url`; every `target` ("_blank", "_self", ...) opens a browser of
   * its own. In a browser the window has no opener and is sent no referrer,
   * so the page cannot steer the app's own tab, unless `options` holds
   * "opener=yes": the store's payment pages, which report their addresses
   * to the app through it.
   */
  create(url: string, _target = '_blank', options = ''): InAppBrowserObject {
    const href = openableAddress(url, ['web'], 'In-app browser');
    if (href === null) return new RefusedBrowser(String(url));
    const parsed = parseBrowserOptions(options);
    if (isNative()) return new DeviceBrowser(href, parsed);
    return parsed['opener'] === 'yes' ? new WindowBrowser(href) : new DetachedWindow(href);
  }
}

abstract class BrowserBase implements InAppBrowserObject {
  private readonly events = new Subject<InAppBrowserEvent>();
  private exited = false;

  on(type: InAppBrowserEventType): Observable<InAppBrowserEvent> {
    return this.events.pipe(filter((event) => event.type === type));
  }

  abstract show(): void;
  abstract hide(): void;
  abstract close(): void;

  protected emit(type: InAppBrowserEventType, url: string): void {
    if (this.exited) return;
    if (type === 'exit') {
      this.exited = true;
      this.onExit();
    }
    this.events.next({ type, url });
    if (type === 'exit') this.events.complete();
  }

  /** Emits after the caller has had the chance to subscribe. */
  protected emitSoon(type: InAppBrowserEventType, url: string): void {
    setTimeout(() => this.emit(type, url));
  }

  protected onExit(): void {}
}

class RefusedBrowser extends BrowserBase {
  constructor(url: string) {
    super();
    this.emitSoon('exit', url);
  }
  show(): void {}
  hide(): void {}
  close(): void {}
}

/**
 * A window opened without opener or referrer. The app keeps no hold on it:
 * 'loadstart' comes for the opening address only, and it cannot be hidden
 * or closed from here.
 */
class DetachedWindow extends BrowserBase {
  constructor(url: string) {
    super();
    window.open(url, '_blank', 'noopener,noreferrer');
    this.emitSoon('loadstart', url);
  }
  show(): void {}
  hide(): void {}
  close(): void {}
}

class WindowBrowser extends BrowserBase {
  private popup: Window | null;
  private timer: ReturnType<typeof setInterval> | undefined;
  private lastUrl: string;
  private loadedUrl = '';

  constructor(url: string) {
    super();
    this.lastUrl = url;
    this.popup = window.open(url, '_blank');
    if (!this.popup) {
      console.error('In-app browser: the window could not be opened (blocked?)');
      this.emitSoon('exit', this.lastUrl);
      return;
    }
    this.emitSoon('loadstart', this.lastUrl);
    this.timer = setInterval(() => this.look(), WINDOW_POLL_MS);
    window.addEventListener('message', this.onMessage);
  }

  /** An address that a page of another origin reports about itself. */
  private readonly onMessage = (event: MessageEvent): void => {
    if (!this.popup || event.source !== this.popup) return;
    const data: unknown = event.data;
    if (!data || typeof data !== 'object') return;
    const { type, url } = data as { type?: unknown; url?: unknown };
    if (type !== 'loadstart' || typeof url !== 'string') return;
    let origin: string;
    try {
      origin = new URL(url).origin;
    } catch {
      return;
    }
    if (origin !== event.origin || url === this.lastUrl) return;
    this.lastUrl = url;
    this.loadedUrl = '';
    this.emit('loadstart', url);
  };

  show(): void {
    this.popup?.focus();
  }

  hide(): void {
    this.stopLooking();
    this.popup?.close();
    this.popup = null;
  }

  close(): void {
    this.hide();
    this.emit('exit', this.lastUrl);
  }

  protected override onExit(): void {
    this.stopLooking();
  }

  private look(): void {
    const popup = this.popup;
    if (!popup) return;
    if (popup.closed) {
      this.popup = null;
      this.emit('exit', this.lastUrl);
      return;
    }
    let href: string;
    let complete: boolean;
    try {
      href = popup.location.href;
      complete = popup.document.readyState === 'complete';
    } catch {
      return; // a page of another origin: its address cannot be read
    }
    if (href === 'about:blank') return;
    if (href !== this.lastUrl) {
      this.lastUrl = href;
      this.loadedUrl = '';
      this.emit('loadstart', href);
    }
    if (complete && this.loadedUrl !== href) {
      this.loadedUrl = href;
      this.emit('loadstop', href);
    }
  }

  private stopLooking(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    window.removeEventListener('message', this.onMessage);
  }
}

class DeviceBrowser extends BrowserBase {
  private id: string | undefined;
  private lastUrl: string;
  private readonly handles: Promise<PluginListenerHandle>[];
  private readonly opened: Promise<void>;

  constructor(url: string, options: Record<string, string>) {
    super();
    this.lastUrl = url;
    const mine = (event: { id?: string }) => this.id === undefined || event.id === undefined || event.id === this.id;
    this.handles = [
      CapgoBrowser.addListener('urlChangeEvent', (event) => {
        if (!mine(event)) return;
        this.lastUrl = event.url;
        this.emit('loadstart', event.url);
      }),
      CapgoBrowser.addListener('browserPageLoaded', (event) => {
        if (mine(event)) this.emit('loadstop', this.lastUrl);
      }),
      CapgoBrowser.addListener('pageLoadError', (event) => {
        if (mine(event)) this.emit('loaderror', this.lastUrl);
      }),
      CapgoBrowser.addListener('closeEvent', (event) => {
        if (mine(event)) this.emit('exit', event.url || this.lastUrl);
      }),
    ];
    const toolbarType =
      options['toolbar'] === 'no'
        ? ToolBarType.BLANK
        : options['location'] === 'yes'
          ? ToolBarType.NAVIGATION
          : ToolBarType.COMPACT;
    this.opened = Promise.all(this.handles)
      .then(() => CapgoBrowser.openWebView({ url, toolbarType, hidden: options['hidden'] === 'yes' }))
      .then(({ id }) => {
        this.id = id;
      });
    this.opened.catch((error) => {
      console.error('In-app browser failed to open:', describeError(error));
      this.emit('exit', url);
    });
  }

  show(): void {
    this.call('show', () => CapgoBrowser.show({ id: this.id }));
  }

  hide(): void {
    this.call('hide', () => CapgoBrowser.hide({ id: this.id }));
  }

  close(): void {
    this.opened
      .then(() => CapgoBrowser.close({ id: this.id }))
      .catch((error) => console.error('In-app browser close failed:', describeError(error)))
      .finally(() => this.emit('exit', this.lastUrl));
  }

  protected override onExit(): void {
    for (const handle of this.handles) {
      handle.then((h) => h.remove()).catch(() => undefined);
    }
  }

  private call(what: string, action: () => Promise<unknown>): void {
    this.opened.then(action).catch((error) => console.error(`In-app browser ${what} failed:`, describeError(error)));
  }
}
