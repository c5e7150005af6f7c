// Outside addresses that the package screens show or hand on: the shared
// package link, the reviewers' pictures and the click-to-chat link.
import { installation } from './installation';

/** The link a shared package carries. */
export function packageShareLink(productId: number | string): string {
  return installation.shareSiteUrl + '/product.php?productid=' + encodeURIComponent(String(productId));
}

/** A reviewer's picture: the avatar service's address for an e-mail digest (32 hex digits). */
export function avatarAddress(digest: string | undefined): string {
  return installation.avatarUrl + '/avatar/' + encodeURIComponent(digest ?? '');
}

/** The click-to-chat address for a phone number. */
export function chatAddress(number: string | undefined): string {
  return installation.whatsappUrl + '?phone=' + encodeURIComponent(number ?? '');
}
