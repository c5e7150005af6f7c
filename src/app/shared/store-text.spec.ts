/*
 * Runs the store text decoder over a table of inputs, from named and numeric references to unset
 * values.
 */
import { decodeStoreText } from './store-text';

describe('store texts', () => {
  // Code 1114112 is hexadecimal 110000, one past the last Unicode code point 10FFFF, so it stays
  // as written. One pass turns "&amp;amp;" into "&amp;" and goes no further.
  it.each<[string, unknown, string]>([
    ['a named reference', 'Car Wash &amp; Vacuum', 'Car Wash & Vacuum'],
    ['references of markup stay text', 'AC &lt;b&gt;Service&lt;/b&gt;', 'AC <b>Service</b>'],
    ['decimal and hexadecimal references', 'Brakes &#8211; A &#x2018;Quick&#x2019; Check', 'Brakes – A ‘Quick’ Check'],
    ['typographic names', 'Wait&hellip; it&rsquo;s 5&times;', 'Wait… it’s 5×'],
    ['decoded once only', 'Polish &amp;amp; Coating', 'Polish &amp; Coating'],
    ['an unknown name stays as written', 'A &bogus; B', 'A &bogus; B'],
    ['an out-of-range code stays as written', 'A &#1114112; B &#0; C', 'A &#1114112; B &#0; C'],
    ['a bare ampersand stays', 'Tom & Jerry', 'Tom & Jerry'],
    ['a number', 42, '42'],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('%s', (_case, input, text) => {
    expect(decodeStoreText(input)).toBe(text);
  });
});
