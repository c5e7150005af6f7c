// A small PNG writer for the store's generated pictures: a coloured field
// with a lighter disc and a darker band, so pictures tell apart at a glance.
import { deflateSync } from 'node:zlib';

/**
 * Builds a truecolour PNG in memory, without an image library. makePng derives two shades from the
 * given colour, fills a raw pixel buffer row by row, deflates it and wraps it in chunks. Each
 * chunk carries a CRC-32 computed through this table, which is filled once at load with the
 * remainder for each byte value.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Starts from all ones and inverts at the end, as PNG's CRC-32 requires. The final >>> 0 makes the
 * result unsigned, because writeUInt32BE throws on a negative number.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers type and data. An empty IEND thus has
 * length 0 but still a CRC.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = [number, number, number];

/**
 * Takes exactly six digits, so "#ff8000" gives [255, 128, 0] and "#f80" throws.
 */
export function hexColor(hex: string): Rgb {
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) throw new Error(`not a colour: ${hex}`);
  return [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)];
}

const mix = (c: Rgb, toward: number, amount: number): Rgb => c.map((v) => Math.round(v + (toward - v) * amount)) as Rgb;

export function makePng(width: number, height: number, color: Rgb): Buffer {
  const light = mix(color, 255, 0.45);
  const dark = mix(color, 0, 0.3);
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.min(width, height) * 0.3;
  // One filter byte precedes the RGB triples of a row: width 2 makes 7 bytes.
  const rowLength = width * 3 + 1;
  const raw = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y++) {
    const row = y * rowLength;
    raw[row] = 0; // filter: none
    const inBand = y > height * 0.82;
    for (let x = 0; x < width; x++) {
      const dx = x - cx;
      const dy = y - cy;
      const px = inBand ? dark : dx * dx + dy * dy <= r * r ? light : color;
      const at = row + 1 + x * 3;
      raw[at] = px[0];
      raw[at + 1] = px[1];
      raw[at + 2] = px[2];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  header[10] = 0;
  header[11] = 0;
  header[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
