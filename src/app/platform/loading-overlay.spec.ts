/*
 * Checks LoadingOverlay against a fake controller whose overlays stay unmade until the test calls
 * finish, so present and dismiss can be interleaved at will. Each made overlay counts how often it
 * was shown and closed, and the tests read those counts at the end.
 */
import { LoadingOverlay } from './loading-overlay';

/** Overlays whose making the test finishes when it chooses. */
function controller() {
  const made: Array<{ message: string; shown: number; closed: number }> = [];
  const pendingMakes: Array<() => void> = [];
  return {
    made,
    // Emptying the queue while reading it means a later finish resolves only overlays made since.
    finish: () => pendingMakes.splice(0).forEach((run) => run()),
    create: (opts: { message: string }) =>
      new Promise<HTMLIonLoadingElement>((resolve) => {
        const overlay = { message: opts.message, shown: 0, closed: 0 };
        made.push(overlay);
        const element = {
          present: async () => void overlay.shown++,
          dismiss: async () => (overlay.closed++, true),
        } as unknown as HTMLIonLoadingElement;
        pendingMakes.push(() => resolve(element));
      }),
  };
}

describe('LoadingOverlay', () => {
  it('a dismissal while the overlay is still being made closes it once it is there', async () => {
    const c = controller();
    const overlay = new LoadingOverlay(c);
    const shown = overlay.present('Please Wait..');
    const closed = overlay.dismiss();
    c.finish();
    await shown;
    await expect(closed).resolves.toBe(true);
    expect(c.made).toEqual([{ message: 'Please Wait..', shown: 1, closed: 1 }]);
    // The first dismissal cleared the stored promise, so nothing is left to close.
    await expect(overlay.dismiss()).resolves.toBe(false);
  });

  it('showing it again replaces the overlay shown before', async () => {
    const c = controller();
    const overlay = new LoadingOverlay(c);
    void overlay.present('one');
    void overlay.present('two');
    c.finish();
    // This closes only 'two'; 'one' was closed by the dismissal that the second present starts
    // with.
    await overlay.dismiss();
    expect(c.made).toEqual([
      { message: 'one', shown: 1, closed: 1 },
      { message: 'two', shown: 1, closed: 1 },
    ]);
  });
});
