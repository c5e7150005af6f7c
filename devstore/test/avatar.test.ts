// The avatar service stand-in: a picture for each e-mail digest.
import { describe, expect, it } from 'vitest';
import { useStore } from './helpers';

describe('avatar stand-in', () => {
  const store = useStore();

  // The picture is compared byte for byte, so the store must give the same bytes on a second
  // request, not just a valid image.
  it('answers a digest with a PNG, the same one each time, and another digest with another', async () => {
    const picture = async (digest: string) => {
      const res = await fetch(`${store.origin}/avatar/${digest}`);
      return { res, bytes: Buffer.from(await res.arrayBuffer()) };
    };
    const a = await picture('0123456789abcdef0123456789abcdef');
    expect([a.res.status, a.res.headers.get('content-type')]).toEqual([200, 'image/png']);
    // A PNG begins with one non-text byte and then the letters P, N, G, so bytes 1 to 3 are read.
    expect(a.bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect((await picture('0123456789abcdef0123456789abcdef')).bytes.equals(a.bytes)).toBe(true);
    expect((await picture('ff23456789abcdef0123456789abcdef')).bytes.equals(a.bytes)).toBe(false);
  });

  // The second value has the length of a digest but upper-case letters, and is still refused.
  it.each([['not-a-digest'], ['0123456789ABCDEF0123456789ABCDEF']])('answers %s with 404', async (digest) => {
    expect((await fetch(`${store.origin}/avatar/${digest}`)).status).toBe(404);
  });
});
