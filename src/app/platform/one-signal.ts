import { Injectable, NgZone } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';
import type { ActionPerformed, PushNotificationSchema } from '@capacitor/push-notifications';
import { AlertController } from '@ionic/angular/standalone';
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
 * Push notifications, in the set-up order the start-up uses:
 * startInit(appId, projectId), inFocusDisplaying(...), the two handlers,
 * endInit(). On the device through @capacitor/push-notifications: endInit
 * asks for permission and registers; a push that arrives in the foreground
 * is shown as an alert with 'InAppAlert'. In a browser nothing is set up
 * and the handlers never emit.
 *
 * This push path gets the platform's push token; the OneSignal application
 * id is kept for the registration with OneSignal, which is not part of this
 * plugin. Tags are therefore not sent (logged).
 */
@Injectable({ providedIn: 'root' })
export class OneSignal {
  private appId = '';
  private projectId = '';
  private display: InFocusDisplay = 'InAppAlert';
  private started = false;
  private readonly received = new Subject<PushNotification>();
  private readonly opened = new Subject<PushOpenedResult>();

  constructor(
    private readonly zone: NgZone,
    private readonly alerts: AlertController,
  ) {}

  startInit(appId: string, googleProjectId = ''): this {
    this.appId = appId;
    this.projectId = googleProjectId;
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
    void this.register();
  }

  sendTags(tags: Record<string, string | undefined>): void {
    if (!isNative()) return;
    console.error('Push tags not sent (no OneSignal registration on this push path):', Object.keys(tags).join(', '));
  }

  private async register(): Promise<void> {
    try {
      await PushNotifications.addListener('pushNotificationReceived', (notification) =>
        this.zone.run(() => this.onReceived(notification)),
      );
      await PushNotifications.addListener('pushNotificationActionPerformed', (action: ActionPerformed) =>
        this.zone.run(() =>
          this.opened.next({
            action: { actionID: action.actionId },
            notification: { isAppInFocus: false, payload: pushPayload(action.notification) },
          }),
        ),
      );
      await PushNotifications.addListener('registrationError', (error) =>
        console.error('Push registration failed:', error.error),
      );
      let permission = await PushNotifications.checkPermissions();
      if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') {
        permission = await PushNotifications.requestPermissions();
      }
      if (permission.receive !== 'granted') {
        console.error('Push notifications not permitted');
        return;
      }
      await PushNotifications.register();
    } catch (error) {
      console.error('Push set-up failed for application', this.appId, this.projectId, describeError(error));
    }
  }

  private onReceived(notification: PushNotificationSchema): void {
    const payload = pushPayload(notification);
    this.received.next({ isAppInFocus: true, payload });
    if (this.display === 'InAppAlert' && (payload.title || payload.body)) {
      this.alerts
        .create({ header: payload.title, message: payload.body, buttons: ['OK'] })
        .then((alert) => alert.present())
        .catch((error) => console.error('Push alert failed:', describeError(error)));
    }
  }
}
