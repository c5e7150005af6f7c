import { Pipe, PipeTransform } from '@angular/core';
import { decodeStoreText } from '../platform/store-text-decoding';

export { decodeStoreText };

/** `{{ product.name | storeText }}`: a store text shown decoded, as text. */
@Pipe({ name: 'storeText' })
export class StoreTextPipe implements PipeTransform {
  transform(value: unknown): string {
    return decodeStoreText(value);
  }
}
