import { Capacitor } from '@capacitor/core';

/** True inside the native app's web view, false in a browser. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

/** The scheme of an address in lower case without its colon; '' for a relative address. */
export function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? match[1].toLowerCase() : '';
}

/** Schemes that a web page may open: web pages plus the hand-offs to other apps. */
const OPENABLE = new Set([
  'http',
  'https',
  'mailto',
  'tel',
  'sms',
  'whatsapp',
  'geo',
  'market',
  'itms-apps',
  'ms-windows-store',
]);

/**
 * Whether an address may be opened in a browser window or handed to the system.
 * Script and local-data addresses (javascript:, data:, blob:, file:) are refused:
 * several of these addresses come from server answers.
 */
export function isOpenable(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === '' ? url.trim() !== '' : OPENABLE.has(scheme);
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
