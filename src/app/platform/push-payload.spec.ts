import { describe, expect, it } from 'vitest';
import { pushPayload } from './push-payload';

describe('pushPayload', () => {
  it.each([
    [
      'OneSignal on Android: "custom" as JSON text',
      { id: 'fcm-1', title: 'Offer', body: 'Now', data: { custom: '{"i":"os-1","a":{"product":"123"}}' } },
      { notificationID: 'os-1', title: 'Offer', body: 'Now', additionalData: { product: '123' } },
    ],
    [
      'OneSignal on iOS: "custom" as a record',
      { id: 'apns-1', data: { aps: {}, custom: { i: 'os-2', a: { category: 15, post: 0 } } } },
      { notificationID: 'os-2', title: '', body: '', additionalData: { category: 15, post: 0 } },
    ],
    [
      'OneSignal without additional data',
      { id: 'x', data: { custom: '{"i":"os-3"}' } },
      { notificationID: 'os-3', additionalData: {} },
    ],
    ['another sender: the data itself', { id: 'x', data: { post: '9' } }, { notificationID: 'x', additionalData: { post: '9' } }],
    ['no data', { id: 'x', data: undefined }, { additionalData: {} }],
    ['unreadable "custom": kept as plain data', { id: 'x', data: { custom: '{oops' } }, { additionalData: { custom: '{oops' } }],
  ])('%s', (_name, notification, expected) => {
    expect(pushPayload(notification as never)).toMatchObject(expected);
  });
});
