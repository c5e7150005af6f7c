import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Config, OptionSet } from './config';
import { installation } from './installation';
import { never } from './path-id';
import { pending } from './pending';
import { signedGet } from './shared-requests';
import { DistanceLocation, Loose, QueryParams, VendorDistance, VendorProfile } from './types';
import { Values } from './values';

/** Period of the keep-alive distance request. */
export const KEEP_ALIVE_MS = 300000;

const VENDORS_PATH = '/wp-json/wcmp/v1/vendors/?';

/** The number at the start of a distance text ("12.5 km" gives 12.5), NaN when there is none. */
export function leadingNumber(text: unknown): number {
  return parseFloat(String(text ?? '').trim());
}

const withoutBlanks = (text: string) => String(text ?? '').replace(/\s+/g, '');

/** The workshops (the store's vendors) and the distance lookups to them. */
@Injectable({ providedIn: 'root' })
export class WorkshopsService {
  readonly http = inject(HttpClient);
  readonly config = inject(Config);
  readonly values = inject(Values);

  /** All vendors, from `getVendorDistance`. */
  vendorWithID?: VendorProfile[];
  /** Distance lookups: they only grow. */
  distances: VendorDistance[] = [];
  locations: DistanceLocation[] = [];

  /** A page of vendors for the caller's query. */
  getAllVendorList(query: QueryParams): Promise<VendorProfile[]> {
    return signedGet<VendorProfile[]>(this, VENDORS_PATH, query, undefined, { label: 'vendors' });
  }

  getAllVendorList1(): Promise<VendorProfile[]> {
    return this.vendorPage(1);
  }
  getAllVendorList2(): Promise<VendorProfile[]> {
    return this.vendorPage(2);
  }
  getAllVendorList3(): Promise<VendorProfile[]> {
    return this.vendorPage(3);
  }
  getAllVendorList4(): Promise<VendorProfile[]> {
    return this.vendorPage(4);
  }
  getAllVendorList5(): Promise<VendorProfile[]> {
    return this.vendorPage(5);
  }
  getAllVendorList6(): Promise<VendorProfile[]> {
    return this.vendorPage(6);
  }
  getAllVendorList7(): Promise<VendorProfile[]> {
    return this.vendorPage(7);
  }
  getAllVendorList8(): Promise<VendorProfile[]> {
    return this.vendorPage(8);
  }
  getAllVendorList9(): Promise<VendorProfile[]> {
    return this.vendorPage(9);
  }

  /** Every vendor (up to 100) with its position; keeps `vendorWithID`. */
  getVendorDistance(): Promise<VendorProfile[]> {
    return signedGet<VendorProfile[]>(this, VENDORS_PATH, { per_page: 100 }, this.config.optionstwo, {
      label: 'all vendors',
    }).then((list) => (this.vendorWithID = list));
  }

  /** Distance to a vendor from the first distance-lookup service. */
  getDistances(origin: string, destination: string, vendorId: number | string): Promise<DistanceLocation[]> {
    const address = this.distanceAddress(
      installation.distanceLookupUrl + '/distance',
      withoutBlanks(origin),
      withoutBlanks(destination),
    );
    return this.lookUpDistance(address, this.config.optionstwo, 'entry', vendorId, 'distance');
  }

  /** Distance to a vendor from the second distance-lookup service. */
  getDist(origin: string, destination: string, vendorId: number | string): Promise<DistanceLocation[]> {
    const address = this.distanceAddress(
      installation.distanceLookupUrl2 + '/distance',
      withoutBlanks(origin),
      withoutBlanks(destination),
    );
    return this.lookUpDistance(address, this.config.optionstwo, 'entry', vendorId, 'distance 2');
  }

  /** Distance to a vendor from the second service's distance matrix; origin and destination as given. */
  getDist1(origin: string, destination: string, vendorId: number | string): Promise<DistanceLocation[]> {
    const address = this.distanceAddress(installation.distanceLookupUrl2 + '/distanceMatrix', origin, destination);
    return this.lookUpDistance(address, this.config.optionstwo, 'matrix', vendorId, 'distance matrix');
  }

  /** Distance to a vendor from the old store host. */
  getDistance(origin: string, destination: string, vendorId: number | string): Promise<DistanceLocation[]> {
    const address =
      installation.olderStoreAddress +
      '/location.php?start=' +
      encodeURIComponent(withoutBlanks(origin)) +
      '&&end=' +
      encodeURIComponent(withoutBlanks(destination));
    return this.lookUpDistance(address, this.config.options, 'matrix', vendorId, 'location');
  }

  /** Starts a keep-alive distance request every 300000 ms; its answers go to the log. */
  setintervals(): void {
    const address = installation.distanceLookupUrl + '/distance?origin=tirunelveli&destination=madhurai';
    setInterval(() => {
      pending(this.http.get<unknown>(address, this.config.optionstwo), { label: 'keep-alive' }).then((answer) =>
        console.log('keep-alive', answer),
      );
    }, KEEP_ALIVE_MS);
  }

  private vendorPage(page: number): Promise<VendorProfile[]> {
    return signedGet<VendorProfile[]>(this, VENDORS_PATH, { page, per_page: 10 }, undefined, {
      label: `vendors page ${page}`,
    });
  }

  private distanceAddress(service: string, origin: string, destination: string): string {
    return `${service}?origin=${encodeURIComponent(origin)}&destination=${encodeURIComponent(destination)}`;
  }

  /**
   * Reads the first distance of a lookup answer (the first entry, or
   * `rows[0].elements[0]` of a matrix), appends it to `distances`, then
   * appends {answer's `id`, all distances} to `locations`. An answer without
   * a first distance completes nothing.
   */
  private lookUpDistance(
    address: string,
    options: OptionSet,
    shape: 'entry' | 'matrix',
    vendorId: number | string,
    label: string,
  ): Promise<DistanceLocation[]> {
    return pending(this.http.get<Loose>(address, options), { label }).then((answer) => {
      const rows = answer?.['rows'] as { elements?: Loose[] }[] | undefined;
      const first = (shape === 'entry' ? (answer as Loose | undefined)?.[0] : rows?.[0]?.elements?.[0]) as
        { distance?: { text?: string }; duration?: { text?: string } } | undefined;
      if (!first?.distance || typeof first.distance.text !== 'string') {
        console.error(`${label}: the answer holds no distance`);
        return never<DistanceLocation[]>();
      }
      this.distances.push({
        id: vendorId,
        distance: leadingNumber(first.distance.text),
        time: String(first.duration?.text ?? ''),
      });
      this.locations.push({ id: answer['id'], distance: this.distances });
      return this.locations;
    });
  }
}
