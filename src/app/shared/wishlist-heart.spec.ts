/*
 * Drives the heart functions against a fake page whose service answers only when the test replies.
 * That gap lets a test look at the mark twice: right after the tap, when it has already changed,
 * and again after the answer, which confirms it or puts it back. The page hands its answers to the
 * real `wishlistAdded` and `wishlistRemoved`, so tap, request and answer are covered together
 * through the shared `Values`.
 */
import { TestBed } from '@angular/core/testing';
import { Values } from '../store/values';
import { HeartPage, WISHLIST_LOGIN_TOAST, heartOff, heartOn, wishlistAdded, wishlistRemoved } from './wishlist-heart';

/** A page with hearts whose wishlist answers come when the test says. */
function heartPage(loggedIn: boolean) {
  const values = TestBed.inject(Values);
  values.isLoggedIn = loggedIn;
  values.wishlistId = {};
  const sent: string[] = [];
  let reply: (answer: Record<string, string>) => void = () => {};
  // Each request stores its own resolver in `reply`, so an answer settles the latest request.
  const answer = () => new Promise<Record<string, string>>((resolve) => (reply = resolve));
  const page: HeartPage & { toasts: number } = {
    values,
    toasts: 0,
    service: {
      // The comma expression records the request first, then returns the pending promise.
      addToWishlist: (id) => (sent.push(`add ${id}`), answer()),
      deleteItem: (id) => (sent.push(`remove ${id}`), answer()),
    },
    presentToastLoginAlert: () => page.toasts++,
    update: (a, id) => wishlistAdded(values, a, id),
    updateWish: (a, id) => wishlistRemoved(values, a, id),
  };
  // `reply` is wrapped because the variable is reassigned with each request; returning it directly
  // would hand out the first, empty function.
  return { page, values, sent, reply: (a: Record<string, string>) => reply(a) };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the answer has reached the page by
 * then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('wishlist hearts', () => {
  it('a guest gets the login toast and nothing is sent or marked', () => {
    const { page, values, sent } = heartPage(false);
    heartOn(page, 7);
    expect([page.toasts, sent, values.wishlistId]).toEqual([1, [], {}]);
    expect(WISHLIST_LOGIN_TOAST).toEqual({
      message: 'You must login to add item to wishlist',
      duration: 1000,
      position: 'top',
    });
  });

  it.each<[string, 'on' | 'off', Record<string, string>, boolean]>([
    ['an add fills at once and stays filled on success', 'on', { success: 'Success' }, true],
    ['an add is put back when the answer is no success', 'on', { success: 'Failed' }, false],
    ['a removal empties at once and stays empty on success', 'off', { status: 'success' }, false],
    ['a removal is put back when the answer is no success', 'off', { status: 'error' }, true],
  ])('%s', async (_case, tap, answer, mark) => {
    const { page, values, sent, reply } = heartPage(true);
    // The heart starts opposite to what the tap makes it: for a failed add the mark goes false,
    // true, false.
    values.wishlistId[7] = tap === 'off';
    (tap === 'on' ? heartOn : heartOff)(page, 7);
    expect(values.wishlistId[7]).toBe(tap === 'on');
    expect(sent).toEqual([tap === 'on' ? 'add 7' : 'remove 7']);
    reply(answer);
    await settle();
    expect(values.wishlistId[7]).toBe(mark);
  });
});
