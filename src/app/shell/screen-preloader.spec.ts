/*
 * Checks that preloading calls a registered screen's loader, stays silent for an unregistered one
 * and logs a rejected load, each against a small registry injected through `SCREEN_REGISTRY`.
 */
import { TestBed } from '@angular/core/testing';
import { ScreenPreloader } from './screen-preloader';
import { SCREEN_REGISTRY } from './screen-types';

describe('ScreenPreloader', () => {
  it('runs the loader of a registered screen and nothing for one that is not', async () => {
    class Probe {}
    const loader = vi.fn(async () => Probe);
    TestBed.configureTestingModule({ providers: [{ provide: SCREEN_REGISTRY, useValue: { CartPage: loader } }] });
    const preloader = TestBed.inject(ScreenPreloader);
    const warn = vi.spyOn(console, 'warn');
    preloader.preload('CartPage');
    // No loader is registered under this name, so the optional call does nothing; the warning
    // comes from `loadScreen`, at the opening.
    preloader.preload('CheckoutPage');
    expect(loader).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
  });

  it('logs a chunk that fails to load', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    TestBed.configureTestingModule({
      providers: [{ provide: SCREEN_REGISTRY, useValue: { CartPage: () => Promise.reject(new Error('offline')) } }],
    });
    TestBed.inject(ScreenPreloader).preload('CartPage');
    // `preload` returns no promise to await, so a zero timer lets the rejection reach its `catch`
    // first.
    await new Promise((r) => setTimeout(r, 0));
    expect(error).toHaveBeenCalledWith('Screen CartPage could not be loaded', expect.any(Error));
  });
});
