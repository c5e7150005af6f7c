/*
 * Tables of store amounts, as texts, numbers or nothing, check what counts as zero and which tax
 * rows follow from that.
 */
import { isZero, showsPreBookRow, showsTaxRow } from './booking-totals';

describe('booking totals', () => {
  it.each([
    ['0', true],
    ['0.00', true],
    [0, true],
    ['', true],
    [undefined, true],
    ['abc', true],
    ['18.00', false],
    [50, false],
    ['-5', false],
  ])('isZero(%j) is %s', (value, zero) => {
    expect(isZero(value)).toBe(zero);
  });

  // The third case separates the two rules: a subtotal of "0" hides the pre-book row, while the
  // tax of 18 still shows its own.
  it.each([
    ['subtotal and tax', { cart_contents_total: '100.00', total_tax: '18.00' }, true, true],
    ['no tax', { cart_contents_total: '100.00', total_tax: '0.00' }, false, false],
    ['tax without a subtotal', { cart_contents_total: '0', total_tax: 18 }, false, true],
    ['no totals', undefined, false, false],
  ])('%s: pre-book row %s, tax row %s', (_case, totals, preBook, tax) => {
    expect(showsPreBookRow(totals)).toBe(preBook);
    expect(showsTaxRow(totals)).toBe(tax);
  });
});
