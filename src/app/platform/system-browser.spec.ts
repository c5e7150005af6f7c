/*
 * Feeds addresses to the opener and records which way out each one takes: a call of `window.open`,
 * a click on a link, or neither. A table row names the expected way and address, and both records
 * are compared for it. The second suite checks, platform by platform, the address that leads to an
 * app's store page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AddressKind } from './address';
import { storeReviewUrl } from './app-rate';
import { SystemBrowser } from './system-browser';

describe('SystemBrowser in a browser', () => {
  const followed: string[] = [];
  // Hears a click only if the link is attached to the document, and cancels it so the test page
  // does not navigate.
  const onClick = (event: Event) => {
    followed.push((event.target as HTMLAnchorElement).href);
    event.preventDefault();
  };
  afterEach(() => {
    // Removal needs the same capture flag as the registration, or the listener would stay for the
    // next row.
    document.removeEventListener('click', onClick, true);
    followed.length = 0;
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // An undefined `allow` falls back to web pages alone, so the same "tel:" address is followed in
  // one row and refused in the next. Parsing lower-cases scheme and host and drops a tab inside
  // the scheme.
  it.each<[string, AddressKind[] | undefined, string, string]>([
    ['https://wa.me/919999999999', undefined, 'window', 'https://wa.me/919999999999'],
    ['HTTPS://WA.ME/919999999999', undefined, 'window', 'https://wa.me/919999999999'],
    ['tel:+919999999999', ['web', 'phone'], 'link', 'tel:+919999999999'],
    ['tel:+919999999999', undefined, 'nothing', ''],
    ['mailto:help@zuvo.in', ['mail'], 'link', 'mailto:help@zuvo.in'],
    ['market://details?id=in.zuvo.app', ['app-store'], 'link', 'market://details?id=in.zuvo.app'],
    ['javascript:alert(1)', ['web', 'phone', 'mail'], 'nothing', ''],
    ['java\tscript:alert(1)', ['web', 'phone', 'mail'], 'nothing', ''],
    ['data:text/html,x', undefined, 'nothing', ''],
    ['', undefined, 'nothing', ''],
  ])('%j (allowing %j) opens by %s', async (url, allow, how, expected) => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    document.addEventListener('click', onClick, true);

    await new SystemBrowser().open(url, allow);

    // Both checks run for each row, so a "window" row also proves that no link was clicked.
    expect(open.mock.calls).toEqual(how === 'window' ? [[expected, '_blank', 'noopener,noreferrer']] : []);
    expect(followed).toEqual(how === 'link' ? [expected] : []);
  });
});

describe('storeReviewUrl', () => {
  // A bare Android id is wrapped into an address, a complete one passes unchanged, and a platform
  // without its own entry gives ''.
  it.each([
    ['ios', { ios: '1234567' }, 'itms-apps://itunes.apple.com/app/id1234567?action=write-review'],
    ['android', { android: 'in.zuvo.app' }, 'market://details?id=in.zuvo.app'],
    ['android', { android: 'market://details?id=in.zuvo.app' }, 'market://details?id=in.zuvo.app'],
    ['android', { ios: '1' }, ''],
    ['web', { ios: '1', android: 'x' }, ''],
  ])('%s with %o', (platform, urls, expected) => {
    expect(storeReviewUrl(platform, urls)).toBe(expected);
  });
});
