import { Injectable } from '@angular/core';
import { AlertController } from './overlays';
import type { NotificationClickEvent, NotificationWillDisplayEvent, OneSignalPlugin } from 'onesignal-cordova-plugin';
import { Observable, Subject } from 'rxjs';
import { describeError, isNative } from './native';
import { type PushPayloadRecord, pushPayload } from './push-payload';
export type { PushPayloadRecord } from './push-payload';

export type InFocusDisplay = 'None' | 'InAppAlert' | 'Notification';

export interface PushNotification {
  isAppInFocus: boolean;
  payload: PushPayloadRecord;
}

export interface PushOpenedResult {
  action: { actionID: string };
  notification: PushNotification;
}

/**
 * Push notifications through OneSignal, in the set-up order the start-up
 * uses: startInit(appId, projectId), inFocusDisplaying(...), the two
 * handlers, endInit(). On the device this is OneSignal's own SDK (its Cordova
 * plugin, reached through Capacitor's Cordova bridge as window.plugins.OneSignal);
 * endInit initialises it with the application id and asks for permission. The
 * sender (project) id is configured in the OneSignal application itself. In a
 * browser nothing is set up and the handlers never emit.
 */
@Injectable({ providedIn: 'root' })
export class OneSignal {
  private appId = '';
  private display: InFocusDisplay = 'InAppAlert';
  private started = false;
  private readonly received = new Subject<PushNotification>();
  private readonly opened = new Subject<PushOpenedResult>();

  constructor(private readonly alerts: AlertController) {}

  /** The sender (project) id is set in the OneSignal application with this SDK; it is not passed on. */
  startInit(appId: string, _googleProjectId = ''): this {
    this.appId = appId;
    return this;
  }

  inFocusDisplaying(display: InFocusDisplay): this {
    this.display = display;
    return this;
  }

  handleNotificationReceived(): Observable<PushNotification> {
    return this.received.asObservable();
  }

  handleNotificationOpened(): Observable<PushOpenedResult> {
    return this.opened.asObservable();
  }

  /** Ends the set-up; only the first call on the device does anything. */
  endInit(): void {
    if (!isNative() || this.started) return;
    this.started = true;
    const sdk = this.sdk();
    if (!sdk) {
      console.error('Push set-up failed: the OneSignal plugin is not installed');
      return;
    }
    try {
      sdk.initialize(this.appId);
      sdk.Notifications.addEventListener('foregroundWillDisplay', (event) => {
        this.onForeground(event);
      });
      sdk.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
        this.opened.next({
          action: { actionID: event.result?.actionId ?? '' },
          notification: { isAppInFocus: false, payload: pushPayload(event.notification) },
        });
      });
      sdk.Notifications.requestPermission(true).catch((error) =>
        console.error('Push permission request failed:', describeError(error)),
      );
    } catch (error) {
      console.error('Push set-up failed for application', this.appId, describeError(error));
    }
  }

  sendTags(tags: Record<string, string | undefined>): void {
    const sdk = isNative() ? this.sdk() : undefined;
    if (!sdk) return;
    const set = Object.fromEntries(Object.entries(tags).filter(([, value]) => value !== undefined));
    sdk.User.addTags(set);
  }

  private sdk(): OneSignalPlugin | undefined {
    return (window as unknown as { plugins?: { OneSignal?: OneSignalPlugin } }).plugins?.OneSignal;
  }

  private onForeground(event: NotificationWillDisplayEvent): void {
    const notification = event.getNotification();
    const payload = pushPayload(notification);
    this.received.next({ isAppInFocus: true, payload });
    if (this.display === 'Notification') {
      notification.display();
      return;
    }
    event.preventDefault();
    if (this.display === 'InAppAlert' && (payload.title || payload.body)) {
      this.alerts
        .create({ header: payload.title, message: payload.body, buttons: ['OK'] })
        .then((alert) => alert.present())
        .catch((error) => console.error('Push alert failed:', describeError(error)));
    }
  }
}
