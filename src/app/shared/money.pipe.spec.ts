/*
 * Checks the exact text `formatMoney` returns: blank text counts as zero, values that are no
 * number give an empty string, and the rest get symbol, grouping and two decimals.
 */
import { formatMoney } from './money.pipe';

describe('formatMoney', () => {
  // Each row holds the test's name, the value, the currency code and the expected text. The minus
  // sign goes before the symbol, so `-5` gives `-₹5.00`.
  it.each([
    ['an empty text counts as 0', '', 'INR', '₹0.00'],
    ['a blank text counts as 0', '  ', 'INR', '₹0.00'],
    ['an unset field shows nothing', undefined, 'INR', ''],
    ['a null field shows nothing', null, 'INR', ''],
    ['a text that is no number shows nothing', 'free', 'INR', ''],
    ['"NaN" shows nothing', 'NaN', 'INR', ''],
    ['"Infinity" shows nothing', 'Infinity', 'INR', ''],
    ['a hexadecimal text shows nothing', '0x1f', 'INR', ''],
    ['an empty list shows nothing', [], 'INR', ''],
    ['a record shows nothing', { amount: 5 }, 'INR', ''],
    ['a whole number gets two decimals', '450', 'INR', '₹450.00'],
    ['a number as well as a text', 500, 'INR', '₹500.00'],
    ['one decimal is padded', '99.5', 'INR', '₹99.50'],
    ['more decimals are rounded to two', '10.256', 'INR', '₹10.26'],
    ['thousands are grouped the en-US way', '1234567.5', 'INR', '₹1,234,567.50'],
    ['the currency gives the symbol', '1000', 'USD', '$1,000.00'],
    ['a negative amount', '-5', 'INR', '-₹5.00'],
  ])('%s', (_case, value, currency, shown) => {
    expect(formatMoney(value, currency)).toBe(shown);
  });
});
