// What a page has asked the store since its last load, for the benchmarks'
// waits: the calls still unanswered, and whether the start's cart read has
// been answered. The start sends the cart read once the settings and
// categories are in, with the wishlist and the product lists beside it: when
// the cart is answered and no call is left, the start has all its answers.

/** The store's REST and ajax addresses (not its pictures). */
const STORE_CALL = /\/(wp-json\/|wp-admin\/admin-ajax\.php)/;
const POLL_MS = 50;

/** Watches `page`'s store calls from now on; attach it before the page loads. */
export function watchStoreCalls(page) {
  const open = new Set();
  let cartAnswered = false;
  const call = (request) => STORE_CALL.test(request.url());
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
      open.clear();
      cartAnswered = false;
    } else if (call(request)) open.add(request);
  });
  page.on('requestfinished', (request) => {
    open.delete(request);
    if (call(request) && new URL(request.url()).searchParams.get('action') === 'kavirendo-cart') cartAnswered = true;
  });
  page.on('requestfailed', (request) => open.delete(request));

  const until = async (done, what, timeout) => {
    const deadline = Date.now() + timeout;
    while (!done()) {
      if (page.isClosed() || Date.now() > deadline) throw new Error(`${what}: not within ${timeout} ms`);
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  };
  return {
    /** Waits until the last start (an open, a reload) has had every answer it asked the store for. */
    started: (timeout) => until(() => cartAnswered && open.size === 0, 'the start has its answers', timeout),
    /** Waits until no store call is left unanswered. */
    answered: (timeout) => until(() => open.size === 0, 'the store calls have their answers', timeout),
  };
}
