/*
 * Table test of pushPayload: each row gives a label, a notification and the fields expected from
 * it, covering additional data as an object, as JSON text, absent and unparsable.
 */
import { describe, expect, it } from 'vitest';
import { pushPayload } from './push-payload';

describe('pushPayload', () => {
  it.each([
    [
      'a notification with additional data',
      { notificationId: 'os-1', title: 'Offer', body: 'Now', additionalData: { product: '123' } },
      { notificationID: 'os-1', title: 'Offer', body: 'Now', additionalData: { product: '123' } },
    ],
    [
      'additional data as JSON text',
      { notificationId: 'os-2', additionalData: '{"category":15,"post":0}' as unknown as object },
      { notificationID: 'os-2', title: '', body: '', additionalData: { category: 15, post: 0 } },
    ],
    ['no additional data', { notificationId: 'os-3' }, { notificationID: 'os-3', additionalData: {} }],
    [
      'unreadable additional data',
      { additionalData: '{oops' as unknown as object },
      { notificationID: '', additionalData: {} },
    ],
  ])('%s', (_name, notification, expected) => {
    // A partial match, so rows can leave out fields such as rawPayload, which here falls back to
    // the notification itself.
    expect(pushPayload(notification)).toMatchObject(expected);
  });
});
