import { md5 } from './md5';

describe('md5', () => {
  it('gives the RFC 1321 digest as 32 lower-case hex digits', () => {
    // Expected digests from node's crypto over the same bytes.
    const table: Array<[string, string]> = [
      ['', 'd41d8cd98f00b204e9800998ecf8427e'],
      ['abc', '900150983cd24fb0d6963f7d28e17f72'],
      ['Jane.Doe@Example.com', 'a78ee7cf14fa53ba565aa0e1bdc87e0a'],
      ['line1\r\nline2', 'ee5a58024a155466b43bc559d953e018'],
      ['line1\nline2', 'ee5a58024a155466b43bc559d953e018'],
      ['é', '66ddcd97cfdeabb2f6fb8a999b4bc76f'],
      // A surrogate pair goes as two three-byte units (ED A0 BD ED B8 80).
      ['\u{1F600}', 'f99f51c2a9630a7f6b8c13c1818bc0c2'],
    ];
    expect(table.map(([text]) => [text, md5(text)])).toEqual(table);
  });

  it('neither trims nor changes case', () => {
    expect(md5(' abc')).not.toBe(md5('abc'));
    expect(md5('ABC')).not.toBe(md5('abc'));
  });
});
