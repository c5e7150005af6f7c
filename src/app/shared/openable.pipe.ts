import { Pipe, PipeTransform } from '@angular/core';
import { AddressKind, openableAddress } from '../platform/address';

/**
 * A link's address from store data, decided on its parsed scheme:
 * `<a [href]="vendor.social?.facebook | openable" target="_blank">` binds the
 * parsed web address, or no address at all (an inert link) when it is of
 * another scheme. `| openable: ['web', 'phone']` lets "tel:" through too.
 */
@Pipe({ name: 'openable' })
export class OpenablePipe implements PipeTransform {
  transform(url: unknown, allow: readonly AddressKind[] = ['web']): string | null {
    return openableAddress(url, allow, 'Link');
  }
}
