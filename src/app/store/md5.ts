import { md5 as md5Hash } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

/**
 * MD5 of a text as 32 lower-case hex digits (the reviewers' avatar address).
 * CR LF pairs become LF first; then each 16-bit unit is encoded on its own as
 * UTF-8 would encode it (one byte below 128, two below 2048, else three).
 */
export function md5(text: string): string {
  const normalised = text.replace(/\r\n/g, '\n');
  const bytes: number[] = [];
  for (let i = 0; i < normalised.length; i++) {
    const c = normalised.charCodeAt(i);
    if (c < 128) {
      bytes.push(c);
    } else if (c < 2048) {
      bytes.push((c >> 6) | 192, (c & 63) | 128);
    } else {
      bytes.push((c >> 12) | 224, ((c >> 6) & 63) | 128, (c & 63) | 128);
    }
  }
  return bytesToHex(md5Hash(Uint8Array.from(bytes)));
}
