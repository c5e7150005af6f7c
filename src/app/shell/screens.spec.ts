/*
 * Checks when wrapped loaders deliver their screen, using a definition step that stays pending
 * until the test resolves it.
 */
import { Component } from '@angular/core';
import { withSharedElements } from './screens';

@Component({ selector: 'probe-screen', template: '' })
class ProbeScreen {}

describe('withSharedElements', () => {
  it('gives a later screen once the shared elements are defined, the home page at once', async () => {
    let defined!: () => void;
    // `defined` is assigned only when the wrapper calls this mock, so the test cannot release a
    // wait that never began.
    const defineShared = vi.fn(() => new Promise<void>((resolve) => (defined = resolve)));
    const registry = withSharedElements(
      { GmapsPage: async () => ProbeScreen, BillsPage: async () => ProbeScreen },
      defineShared,
    );

    expect(await registry.GmapsPage()).toBe(ProbeScreen);
    expect(defineShared).not.toHaveBeenCalled();

    let bills: unknown;
    const opening = registry.BillsPage().then((screen) => (bills = screen));
    // A bare loader would have filled `bills` within these microtask turns.
    await Promise.resolve();
    await Promise.resolve();
    expect(bills).toBeUndefined();
    defined();
    await opening;
    expect(bills).toBe(ProbeScreen);
  });
});
