import { Capacitor } from '@capacitor/core';

/** True inside the native app's web view, false in a browser. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * The scheme of an address in lower case without its colon, as the URL
 * parser reads it (tabs and newlines inside do not hide it); '' for a
 * relative address.
 */
export function schemeOf(url: string): string {
  try {
    return new URL(url).protocol.slice(0, -1).toLowerCase();
  } catch {
    return '';
  }
}

/** Follows an address the way a tap on a link does (hands mailto:, tel: and the like to the system). */
export function followLink(href: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

/** The message of a failure, for logs and alerts. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && 'message' in error) return String((error as { message: unknown }).message);
  return String(error);
}
