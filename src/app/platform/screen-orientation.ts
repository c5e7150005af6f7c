import { Injectable } from '@angular/core';
import { ScreenOrientation as DeviceOrientation } from '@capacitor/screen-orientation';
import type { PluginListenerHandle } from '@capacitor/core';
import { Observable } from 'rxjs';
import { describeError, isNative } from './native';

export interface OrientationChange {
  /** "portrait-primary", "landscape-primary", ...; '' where the browser does not say. */
  type: string;
}

/**
 * Turns of the screen. On the device the ScreenOrientation plugin's
 * changes; in a browser the window's "orientationchange" and the screen
 * orientation's "change" events (a browser may fire both for one turn).
 */
@Injectable({ providedIn: 'root' })
export class ScreenOrientation {
  onChange(): Observable<OrientationChange> {
    return new Observable<OrientationChange>((subscriber) => {
      const emit = (type: string) => {
        subscriber.next({ type });
      };
      if (isNative()) {
        let closed = false;
        let listener: PluginListenerHandle | undefined;
        DeviceOrientation.addListener('screenOrientationChange', (result) => emit(result.type))
          .then((handle) => {
            listener = handle;
            if (closed) void handle.remove();
          })
          .catch((error) => console.error('Screen orientation unavailable:', describeError(error)));
        return () => {
          closed = true;
          void listener?.remove();
        };
      }
      const current = () => (typeof screen !== 'undefined' && screen.orientation ? screen.orientation.type : '');
      const onTurn = () => emit(current());
      window.addEventListener('orientationchange', onTurn);
      const orientation = typeof screen !== 'undefined' ? screen.orientation : undefined;
      orientation?.addEventListener('change', onTurn);
      return () => {
        window.removeEventListener('orientationchange', onTurn);
        orientation?.removeEventListener('change', onTurn);
      };
    });
  }
}
