import { Directive, ElementRef, ViewChild, inject, signal } from '@angular/core';
import { NavParams } from '../shell/nav';
import { MapLoader } from '../store/map-loader';
import { VendorProfile } from '../store/types';
import { Values } from '../store/values';
import { VendorService } from '../store/vendor.service';

/** Height in pixels of a banner [address, width, height] shown at `width`; undefined without a usable size. */
export function bannerHeightFor(width: number, banner: unknown): number | undefined {
  if (!Array.isArray(banner)) return undefined;
  const w = Number(banner[1]);
  const h = Number(banner[2]);
  if (!(w > 0) || !(h > 0)) return undefined;
  return (width * h) / w;
}

/**
 * The page logic of the two vendor shop pages: loads the vendor's record,
 * sizes its banner to the screen width and, when the store allows it, draws
 * the shop's position on a map in the page's map card.
 */
@Directive()
export abstract class VendorShop {
  readonly values = inject(Values);
  readonly service = inject(VendorService);
  /** Brings the maps script library into the page before a map is drawn. */
  readonly maps = inject(MapLoader);

  /** The vendor id the page was opened with. */
  id: number | string;
  readonly vendor = signal<VendorProfile | undefined>(undefined);
  readonly bannerHeight = signal(100);
  /** The map card ("map_canvas"). */
  @ViewChild('mapCanvas', { static: true }) mapCanvas!: ElementRef<HTMLElement>;

  constructor() {
    const { data } = inject(NavParams);
    this.id = data;
    this.service.getSpecificVendor(this.id).then((record) => this.handlevendor(record));
  }

  get mapElement(): HTMLElement {
    return this.mapCanvas.nativeElement;
  }

  /** The banner's address when it can be shown: it has an address, a width and a height. */
  get banner(): string | undefined {
    const banner = this.vendor()?.shop?.banner;
    if (!banner?.[0] || bannerHeightFor(1, banner) === undefined) return undefined;
    return String(banner[0]);
  }

  handlevendor(record: VendorProfile): void {
    this.vendor.set(record);
    const height = bannerHeightFor(this.values.dimensions.width, record?.shop?.banner);
    if (height !== undefined) this.bannerHeight.set(height);
    if (record?.latitude && this.values.settings.enable_vendor_map === '1') {
      const position = { lat: parseFloat(record.latitude), lng: parseFloat(String(record.longitude)) };
      const name = record.shop?.title ?? '';
      this.maps.loadScript().then(() => this.drawMap(position, name));
    }
  }

  private drawMap(at: { lat: number; lng: number }, name: string): void {
    const maps = google.maps;
    const position = new maps.LatLng(at.lat, at.lng);
    const map = new maps.Map(this.mapElement, { center: position, zoom: 14 });
    const marker = new maps.Marker({ position, map, title: name });
    const heading = document.createElement('h5');
    heading.textContent = name;
    const info = new maps.InfoWindow({ content: heading });
    maps.event.addListener(marker, 'click', () => info.open(map, marker));
    maps.event.addListenerOnce(map, 'idle', () => this.mapElement.classList.add('show-map'));
  }
}
