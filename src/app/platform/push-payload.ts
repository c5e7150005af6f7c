/*
 * Turns a OneSignal notification into a record with no missing text fields and with additional
 * data that is an object, so readers can look up keys without checking first.
 */
import type { OSNotification } from 'onesignal-cordova-plugin';

export interface PushPayloadRecord {
  notificationID: string;
  title: string;
  body: string;
  /** The sender's own data (OneSignal's "additional data"). */
  additionalData: Record<string, unknown>;
  rawPayload: unknown;
}

/**
 * Accepts an object or its JSON text; '{"post":0}' gives { post: 0 }, while broken JSON, arrays,
 * numbers and null give undefined, which the caller replaces with an empty record.
 */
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

/** The payload of a notification as OneSignal's SDK hands it over. */
export function pushPayload(notification: Partial<OSNotification>): PushPayloadRecord {
  return {
    notificationID: notification.notificationId ?? '',
    title: notification.title ?? '',
    body: notification.body ?? '',
    additionalData: asRecord(notification.additionalData) ?? {},
    rawPayload: notification.rawPayload ?? notification,
  };
}
