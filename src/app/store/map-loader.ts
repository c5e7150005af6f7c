import { Injectable, inject } from '@angular/core';
import { Geolocation } from '../platform/geolocation';
import { installation } from './installation';

/** The id of the maps script element. */
export const MAPS_SCRIPT_ID = 'googleMaps';

type MapsWindow = Window & { google?: { maps?: typeof google.maps }; mapInit?: () => void };

/**
 * Loads the Google Maps script library on demand, makes a map at the phone's
 * position once it is there, and shows a connect notice while it is missing.
 */
@Injectable({ providedIn: 'root' })
export class MapLoader {
  readonly geolocation = inject(Geolocation);

  mapInitialised = false;
  apiKey = installation.mapsScriptKey;
  /** Where the map is drawn; set by the screen that uses the loader. */
  mapElement?: HTMLElement;
  /** The connect notice; set by the screen that uses the loader, may stay unset. */
  pleaseConnect?: HTMLElement;
  map?: google.maps.Map;

  /** The script element of the current load attempt and whether it failed. */
  private script?: HTMLScriptElement;
  private scriptFailed = false;
  /** Callers of `loadScript` waiting for the library. */
  private scriptWaiters: Array<() => void> = [];

  init(): Promise<boolean> {
    return this.loadGoogleMaps();
  }

  /** Completes with true once a map exists. */
  loadGoogleMaps(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      if (!this.mapsLoaded()) {
        console.warn('Google Maps script is not loaded yet');
        this.disableMap();
        (window as MapsWindow).mapInit = () => {
          this.initMap().then(resolve);
          this.enableMap();
        };
        this.appendScript();
      } else {
        this.initMap();
        this.enableMap();
        resolve(true);
      }
      this.addConnectivityListeners();
    });
  }

  /**
   * Completes once the maps library is in the page, appending the script
   * while it is missing (re-checked every 2000 ms); makes no map itself, for
   * screens that draw their own.
   */
  loadScript(): Promise<void> {
    if (this.libraryReady()) return Promise.resolve();
    return new Promise<void>((resolve) => {
      this.scriptWaiters.push(resolve);
      if (this.scriptWaiters.length > 1) return;
      const w = window as MapsWindow;
      const before = w.mapInit;
      w.mapInit = () => {
        before?.();
        this.releaseScriptWaiters();
      };
      const check = () => {
        if (this.libraryReady()) return this.releaseScriptWaiters();
        if (!this.scriptWaiters.length) return;
        this.appendScript();
        setTimeout(check, 2000);
      };
      check();
    });
  }

  /** Completes with true once the map is made at the current position. */
  initMap(): Promise<boolean> {
    this.mapInitialised = true;
    return new Promise<boolean>((resolve) => {
      this.geolocation.getCurrentPosition().then(
        (position) => {
          const maps = (window as MapsWindow).google!.maps!;
          this.map = new maps.Map(this.mapElement!, {
            center: new maps.LatLng(position.coords.latitude, position.coords.longitude),
            zoom: 15,
            mapTypeId: maps.MapTypeId.ROADMAP,
          });
          resolve(true);
        },
        () => console.warn('No position for the map'),
      );
    });
  }

  disableMap(): void {
    if (this.pleaseConnect) this.pleaseConnect.style.display = 'block';
  }

  enableMap(): void {
    if (this.pleaseConnect) this.pleaseConnect.style.display = 'none';
  }

  /** One re-check 2000 ms from now. */
  addConnectivityListeners(): void {
    setTimeout(() => {
      if (!this.mapsLoaded()) {
        this.loadGoogleMaps();
      } else {
        if (!this.mapInitialised) this.initMap();
        this.enableMap();
      }
    }, 2000);
  }

  /** The script address: key, callback and libraries, or the callback alone without a key. */
  scriptAddress(): string {
    const query = this.apiKey
      ? 'key=' + this.apiKey + '&callback=mapInit&libraries=places&sensor=false'
      : 'callback=mapInit';
    return installation.mapsScriptUrl + '?' + query;
  }

  private mapsLoaded(): boolean {
    return !!(window as MapsWindow).google?.maps;
  }

  private libraryReady(): boolean {
    return typeof (window as MapsWindow).google?.maps?.Map === 'function';
  }

  private releaseScriptWaiters(): void {
    const waiting = this.scriptWaiters;
    this.scriptWaiters = [];
    waiting.forEach((resolve) => resolve());
  }

  /**
   * Appends the script element, unless one is still loading: a re-check
   * replaces an attempt that failed or that ran without bringing the library,
   * so at most one maps script element is in the page.
   */
  private appendScript(): void {
    if (this.script?.isConnected && !this.scriptFailed) return;
    this.script?.remove();
    const script = document.createElement('script');
    script.id = MAPS_SCRIPT_ID;
    script.src = this.scriptAddress();
    script.async = true;
    this.scriptFailed = false;
    const failed = () => {
      if (this.script === script) this.scriptFailed = true;
    };
    script.addEventListener('error', failed);
    // A script that ran but brought no library is a failed attempt too.
    script.addEventListener('load', () => {
      if (!this.mapsLoaded()) failed();
    });
    this.script = script;
    document.body.appendChild(script);
  }
}
