/*
 * Drives the OneSignal wrapper against a fake SDK placed on window.plugins, with the platform
 * check forced to device or browser. The fake keeps the listeners that endInit registers, so a
 * test can play the SDK's part by calling them with made-up events. What comes out is read from
 * the opened stream, the alert spy and the event's own spies.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { AlertController } from './overlays';
import { OneSignal, PushOpenedResult } from './one-signal';

type Listener = (event: any) => void;

/** OneSignal's SDK as its plugin puts it on window.plugins. */
function fakeSdk() {
  // One listener for each event name; registering the same name again would replace the earlier
  // one.
  const listeners: Record<string, Listener> = {};
  return {
    listeners,
    initialize: vi.fn(),
    Notifications: {
      addEventListener: vi.fn((name: string, listener: Listener) => (listeners[name] = listener)),
      requestPermission: vi.fn(async () => true),
    },
    User: { addTags: vi.fn() },
  };
}

describe('OneSignal', () => {
  let sdk: ReturnType<typeof fakeSdk>;
  let alertCreate: ReturnType<typeof vi.fn>;

  // Builds a service for one test. The plugin has to be on window before endInit runs, because
  // that is when the service looks it up.
  function start(native: boolean): OneSignal {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    sdk = fakeSdk();
    (window as any).plugins = { OneSignal: sdk };
    // The alert must come back as a promise of something with present, since the service chains on
    // both.
    alertCreate = vi.fn(async () => ({ present: vi.fn(async () => {}) }));
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: { create: alertCreate } }] });
    return TestBed.inject(OneSignal);
  }

  afterEach(() => {
    delete (window as any).plugins;
    vi.restoreAllMocks();
  });

  it('sets nothing up in a browser', () => {
    const push = start(false);
    push.startInit('app-1', 'sender-1').inFocusDisplaying('InAppAlert').endInit();
    expect(sdk.initialize).not.toHaveBeenCalled();
  });

  it('on the device initialises with the application id, asks for permission and routes taps once', () => {
    const push = start(true);
    const opened: PushOpenedResult[] = [];
    push.handleNotificationOpened().subscribe((o) => opened.push(o));
    push.startInit('app-1', 'sender-1');
    push.endInit();
    // The second call stops at the started flag; without it, taps would be emitted twice.
    push.endInit();
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
    expect(sdk.initialize).toHaveBeenCalledWith('app-1');
    expect(sdk.Notifications.requestPermission).toHaveBeenCalledWith(true);

    sdk.listeners['click']({
      result: { actionId: 'open' },
      notification: { notificationId: 'n1', additionalData: { product: '123' } },
    });
    // actionId and notificationId arrive here under the names actionID and notificationID.
    expect(opened).toEqual([
      {
        action: { actionID: 'open' },
        notification: { isAppInFocus: false, payload: expect.objectContaining({ additionalData: { product: '123' } }) },
      },
    ]);
  });

  it.each([
    ['InAppAlert', true, false],
    ['Notification', false, true],
    ['None', false, false],
  ] as const)('a notification in the foreground with %s: alert %s, system display %s', (mode, alerts, displays) => {
    const push = start(true);
    push.startInit('app-1').inFocusDisplaying(mode).endInit();
    const notification = {
      notificationId: 'n2',
      title: 'Offer',
      body: 'Today only',
      additionalData: {},
      display: vi.fn(),
    };
    // The SDK shows a foreground notification itself unless preventDefault is called, so every
    // mode but 'Notification' has to call it.
    const event = { getNotification: () => notification, preventDefault: vi.fn() };
    sdk.listeners['foregroundWillDisplay'](event);
    // No wait is needed: the service calls create in the same turn as the event.
    expect(alertCreate).toHaveBeenCalledTimes(alerts ? 1 : 0);
    expect(notification.display).toHaveBeenCalledTimes(displays ? 1 : 0);
    expect(event.preventDefault).toHaveBeenCalledTimes(displays ? 0 : 1);
  });
});
