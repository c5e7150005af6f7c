/*
 * Checks the alert and loading helpers with overlay controllers replaced by spies, so no real
 * overlay opens. Alerts and loading overlays share one present spy, and its recorded calls are
 * cleared before each test so that counts start from zero.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController } from '../platform/overlays';
import { Functions } from './functions';

describe('Functions', () => {
  const present = vi.fn(async () => {});
  const dismiss = vi.fn(async () => true);
  const alertCreate = vi.fn(async (_options: unknown) => ({ present }));
  const loadingCreate = vi.fn(async (_options: unknown) => ({ present, dismiss }));

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: { create: alertCreate } },
        { provide: LoadingController, useValue: { create: loadingCreate } },
      ],
    });
  });
  afterEach(() => TestBed.resetTestingModule());

  it('showAlert: the title, the message under it, one "OK"; returns at once', async () => {
    const functions = TestBed.inject(Functions);
    expect(functions.showAlert('ERROR', 'invalid username/password')).toBeUndefined();
    // showAlert returns before the alert exists: create resolves first and present runs in a
    // promise callback. Waiting lets those microtasks run before present is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(alertCreate).toHaveBeenCalledWith({
      header: 'ERROR',
      subHeader: 'invalid username/password',
      buttons: ['OK'],
    });
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('showAlert with an empty message shows the title and "OK" alone', () => {
    TestBed.inject(Functions).showAlert('Success', '');
    // The empty message is falsy, so `message || undefined` passes no sub-header on instead of an
    // empty one.
    expect(alertCreate).toHaveBeenCalledWith({ header: 'Success', subHeader: undefined, buttons: ['OK'] });
  });

  it('presentLoading keeps the overlay that dismissLoading closes', async () => {
    const functions = TestBed.inject(Functions);
    await functions.presentLoading();
    expect(loadingCreate).toHaveBeenCalledWith({ message: 'Please Wait..' });
    await functions.dismissLoading();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
