import { Pipe, PipeTransform } from '@angular/core';

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/**
 * A store text as plain text: character references decoded ("Car Wash &amp; Vacuum"
 * becomes "Car Wash & Vacuum"). The result is text to bind, never markup.
 */
export function decodeStoreText(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  if (!text.includes('&')) return text;
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[ref.toLowerCase()] ?? whole;
  });
}

/** `{{ product.name | storeText }}`: a store text shown decoded, as text. */
@Pipe({ name: 'storeText' })
export class StoreTextPipe implements PipeTransform {
  transform(value: unknown): string {
    return decodeStoreText(value);
  }
}
