import { TestBed } from '@angular/core/testing';
import { MenuController } from '../platform/overlays';
import { alertController, modalController } from '@ionic/core/components';
import { AppPlatform } from '../platform/app-platform';
import { BackKey } from './back-key';
import { Nav } from './nav';

type Controller = { getTop(): Promise<unknown> };

/** Opens a fake overlay that Ionic's controller of its kind reports as the top one until it is dismissed. */
function overlay(controller: Controller): { dismiss: ReturnType<typeof vi.fn> } {
  // Dismissing makes `getTop` report nothing from then on, so the next press moves on to what lies
  // beneath.
  const open = { dismiss: vi.fn(async () => (top.mockResolvedValue(undefined), true)) };
  const top = vi.spyOn(controller, 'getTop').mockResolvedValue(open);
  return open;
}

describe('BackKey', () => {
  let press: () => void;
  let menuOpen: boolean;
  let stack: number;
  let done: string[];

  beforeEach(() => {
    done = [];
    menuOpen = false;
    stack = 1;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AppPlatform,
          useValue: {
            // Keeps the handler that `start()` registers, which lets a test fire the key; the
            // returned function fills the service's `stop`.
            onBackButton: (handler: () => void) => ((press = handler), () => {}),
            exitApp: () => done.push('exit'),
          },
        },
        {
          provide: MenuController,
          useValue: {
            isOpen: async () => menuOpen,
            close: async () => ((menuOpen = false), done.push('menu closed')),
          },
        },
        {
          provide: Nav,
          useValue: {
            length: async () => stack,
            // Popping lowers the count from 2 to 1, and as 1 is not above 1, the press after it
            // leaves the app.
            pop: async () => (stack--, done.push('popped')),
          },
        },
      ],
    });
    TestBed.inject(BackKey).start();
  });

  // The controllers are shared by the whole module, so a spy left on `getTop` would carry its
  // overlay into the next test.
  afterEach(() => vi.restoreAllMocks());

  const pressed = () => {
    press();
    // The handler returns nothing to await, so a zero timeout lets the press's chain of awaits
    // finish.
    return new Promise((r) => setTimeout(r, 0));
  };

  it('closes the open modal first, then the menu, then pops the stack, and leaves the app on the root screen', async () => {
    const modal = overlay(modalController);
    menuOpen = true;
    stack = 2;
    await pressed();
    expect(modal.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    // The menu is open and the stack holds two, yet neither is touched while a modal is up.
    expect(done).toEqual([]);
    await pressed();
    expect(done).toEqual(['menu closed']);
    await pressed();
    expect(done).toEqual(['menu closed', 'popped']);
    await pressed();
    expect(done).toEqual(['menu closed', 'popped', 'exit']);
  });

  it('an alert above a modal closes before the modal', async () => {
    const modal = overlay(modalController);
    // The alert wins through its earlier place in the service's controller list, not because it
    // was opened later.
    const alert = overlay(alertController);
    await pressed();
    expect([alert.dismiss.mock.calls.length, modal.dismiss.mock.calls.length]).toEqual([1, 0]);
    await pressed();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(done).toEqual([]);
  });
});
