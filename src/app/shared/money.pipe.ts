import { Pipe, PipeTransform } from '@angular/core';
import { formatCurrency, getCurrencySymbol } from '@angular/common';
import { amount } from '../store/price';

/**
 * An amount as the app shows money: the currency's symbol before it, en-US
 * digit grouping and exactly two decimals ("₹1,234.50"). The amount is the
 * field read as a number (`amount`): an empty text counts as 0; a field that
 * is not set, or not a number at all ("free", "NaN", a record), shows nothing.
 */
export function formatMoney(value: unknown, currency: string | undefined): string {
  if (value === undefined || value === null) return '';
  const number = typeof value === 'string' && value.trim() === '' ? 0 : amount(value);
  if (number === undefined) return '';
  const code = currency ?? '';
  return formatCurrency(number, 'en-US', getCurrencySymbol(code, 'wide', 'en-US'), code, '1.2-2');
}

/** `{{ product.price | money: values.currency }}` */
@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(value: unknown, currency: string | undefined): string {
    return formatMoney(value, currency);
  }
}
