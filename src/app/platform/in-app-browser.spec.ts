/*
 * Drives the window-based path of the in-app browser with a fake popup and fake timers, and
 * compares the events it emits. Each test creates a browser, subscribes through `record`, then
 * alters the popup's state and advances the clock so that the next poll notices. Subscribing has
 * to come before the clock moves, because the opening event waits in a zero-delay timer and the
 * event stream replays nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InAppBrowser, InAppBrowserEvent, WINDOW_POLL_MS, parseBrowserOptions } from './in-app-browser';

/** A window as window.open gives it; `page` is what its location reads, or 'foreign' for another origin. */
class FakeWindow {
  closed = false;
  page = 'about:blank';
  readyState = 'loading';
  focus = vi.fn();
  close = vi.fn(() => {
    this.closed = true;
  });
  /**
   * Throws for a foreign page as a real cross-origin window does, which is what sends the poll
   * into its catch branch.
   */
  get location() {
    if (this.page === 'foreign') throw new DOMException('Blocked a frame', 'SecurityError');
    return { href: this.page };
  }
  get document() {
    if (this.page === 'foreign') throw new DOMException('Blocked a frame', 'SecurityError');
    return { readyState: this.readyState };
  }
}

/**
 * Merges the four per-type streams into one array, so its order is the order of emission across
 * types.
 */
function record(browser: ReturnType<InAppBrowser['create']>): InAppBrowserEvent[] {
  const events: InAppBrowserEvent[] = [];
  for (const type of ['loadstart', 'loadstop', 'loaderror', 'exit'] as const)
    browser.on(type).subscribe((event) => events.push(event));
  return events;
}

describe('parseBrowserOptions', () => {
  it('reads the option text', () => {
    expect(parseBrowserOptions('location=no,hidden=yes, toolbar=YES')).toEqual({
      location: 'no',
      hidden: 'yes',
      toolbar: 'yes',
    });
    expect(parseBrowserOptions('')).toEqual({});
  });
});

describe('InAppBrowser in a browser', () => {
  /** The options of a page that reports its addresses through its opener. */
  const REPORTS = 'opener=yes';
  let popup: FakeWindow;
  let open: ReturnType<typeof vi.fn>;

  // Fake timers are installed before any browser is created, so both the zero-delay opening event
  // and the polling interval run only when a test advances the clock.
  beforeEach(() => {
    vi.useFakeTimers();
    popup = new FakeWindow();
    open = vi.fn(() => popup);
    vi.stubGlobal('open', open);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('reports the opening address, then the exit once the user closes the window', () => {
    const events = record(
      new InAppBrowser().create('https://pay.example/order-pay/7/', '_blank', 'location=no,hidden=yes,opener=yes'),
    );
    expect(open).toHaveBeenCalledWith('https://pay.example/order-pay/7/', '_blank');
    // Advancing by 0 fires the pending opening event without reaching the first poll at
    // WINDOW_POLL_MS.
    vi.advanceTimersByTime(0);
    expect(events).toEqual([{ type: 'loadstart', url: 'https://pay.example/order-pay/7/' }]);

    popup.page = 'foreign';
    vi.advanceTimersByTime(WINDOW_POLL_MS * 3);
    expect(events).toHaveLength(1);

    popup.closed = true;
    // The first poll after closing emits the exit; the three further intervals show that it is not
    // repeated.
    vi.advanceTimersByTime(WINDOW_POLL_MS);
    vi.advanceTimersByTime(WINDOW_POLL_MS * 3);
    expect(events.map((event) => event.type)).toEqual(['loadstart', 'exit']);
  });

  it('reports the addresses and loads of pages of the own origin', () => {
    const events = record(new InAppBrowser().create('/checkout/pay', '_blank', REPORTS));
    vi.advanceTimersByTime(0);
    const start = new URL('/checkout/pay', document.baseURI).href;
    const back = new URL('/checkout/order-received/7/?key=wc_order_1', document.baseURI).href;

    // The first poll finds the address already reported at opening, so it adds only the loadstop.
    // The second sees a new address still loading and adds only a loadstart. Of the last two
    // polls, the first adds the loadstop and the second nothing, since that address is already
    // marked as loaded.
    popup.page = start;
    popup.readyState = 'complete';
    vi.advanceTimersByTime(WINDOW_POLL_MS);
    popup.page = back;
    popup.readyState = 'loading';
    vi.advanceTimersByTime(WINDOW_POLL_MS);
    popup.readyState = 'complete';
    vi.advanceTimersByTime(WINDOW_POLL_MS * 2);

    expect(events).toEqual([
      { type: 'loadstart', url: start },
      { type: 'loadstop', url: start },
      { type: 'loadstart', url: back },
      { type: 'loadstop', url: back },
    ]);
  });

  it('takes an address that a page of another origin posts about itself, from its own window only', () => {
    const events = record(new InAppBrowser().create('https://pay.example/order-pay/7/', '_blank', REPORTS));
    vi.advanceTimersByTime(0);
    popup.page = 'foreign';
    const post = (data: unknown, origin: string, source: unknown = popup) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
    const received = 'https://pay.example/checkout/order-received/7/?key=wc_order_1';
    // The first four messages are dropped in turn for a foreign source, an address outside the
    // sender's origin, a type other than loadstart, and data that is not an object. The fifth is
    // accepted; the sixth repeats the last known address and is ignored. Dispatch is synchronous,
    // so the clock need not move.
    post({ type: 'loadstart', url: received }, 'https://pay.example', {});
    post({ type: 'loadstart', url: received }, 'https://evil.example');
    post({ type: 'loadstop', url: received }, 'https://pay.example');
    post('https://pay.example/', 'https://pay.example');
    post({ type: 'loadstart', url: received }, 'https://pay.example');
    post({ type: 'loadstart', url: received }, 'https://pay.example');
    expect(events).toEqual([
      { type: 'loadstart', url: 'https://pay.example/order-pay/7/' },
      { type: 'loadstart', url: received },
    ]);
    popup.closed = true;
    vi.advanceTimersByTime(WINDOW_POLL_MS);
    // The exit has removed the message listener, so even a well-formed report now adds nothing.
    post({ type: 'loadstart', url: 'https://pay.example/later' }, 'https://pay.example');
    expect(events.map((event) => event.type)).toEqual(['loadstart', 'loadstart', 'exit']);
  });

  it('hide() closes the window without an exit; close() ends with one exit', () => {
    const browser = new InAppBrowser().create('https://pay.example/', '_blank', REPORTS);
    const events = record(browser);
    vi.advanceTimersByTime(0);
    // Hiding stops the polling as well as closing the popup; otherwise the next poll would find
    // the window closed and emit an exit.
    browser.hide();
    vi.advanceTimersByTime(WINDOW_POLL_MS * 3);
    expect(popup.close).toHaveBeenCalled();
    expect(events.map((event) => event.type)).toEqual(['loadstart']);

    browser.close();
    // The second call emits nothing because the browser has already exited.
    browser.close();
    expect(events.map((event) => event.type)).toEqual(['loadstart', 'exit']);
  });

  it('answers a blocked window with an exit', () => {
    open.mockReturnValue(null);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const events = record(new InAppBrowser().create('https://pay.example/', '_blank', REPORTS));
    vi.advanceTimersByTime(0);
    expect(events.map((event) => event.type)).toEqual(['exit']);
  });

  it('opens any other page without opener or referrer, and keeps no hold on it', () => {
    // With noopener, window.open returns null even on success, so null here must not be taken for
    // a blocked window.
    open.mockReturnValue(null);
    const browser = new InAppBrowser().create('https://vendor.example/buy', '_blank', 'location=yes');
    const events = record(browser);
    expect(open).toHaveBeenCalledWith('https://vendor.example/buy', '_blank', 'noopener,noreferrer');
    vi.advanceTimersByTime(WINDOW_POLL_MS * 3);
    // Closing does nothing for a detached window, hence the lone loadstart and no exit.
    browser.close();
    expect(events).toEqual([{ type: 'loadstart', url: 'https://vendor.example/buy' }]);
  });

  // URL parsing strips tabs, newlines and leading control characters, so the altered spellings
  // still parse as javascript: addresses. Refusal happens before window.open is reached.
  it.each([
    'javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    '\u0001javascript:alert(1)',
    'data:text/html,<script>1</script>',
    'file:///etc/passwd',
    '',
  ])('refuses %j and answers with an exit', (url) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const events = record(new InAppBrowser().create(url));
    vi.advanceTimersByTime(0);
    expect(open).not.toHaveBeenCalled();
    expect(events.map((event) => event.type)).toEqual(['exit']);
  });
});
