import type { PushNotificationSchema } from '@capacitor/push-notifications';

export interface PushPayloadRecord {
  notificationID: string;
  title: string;
  body: string;
  /** The sender's own data (OneSignal's "additional data"). */
  additionalData: Record<string, unknown>;
  rawPayload: unknown;
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/**
 * The payload of a received push. OneSignal puts its own record in the
 * data member "custom" ({"i": notification id, "a": additional data}),
 * a JSON text on Android and a record on iOS; a push from another sender
 * has its data as the additional data.
 */
export function pushPayload(notification: PushNotificationSchema): PushPayloadRecord {
  const data = asRecord(notification.data) ?? {};
  const custom = asRecord(data['custom']);
  const additionalData = custom ? (asRecord(custom['a']) ?? {}) : data;
  const id = custom && typeof custom['i'] === 'string' ? custom['i'] : notification.id;
  return {
    notificationID: id ?? '',
    title: notification.title ?? '',
    body: notification.body ?? '',
    additionalData,
    rawPayload: notification,
  };
}

