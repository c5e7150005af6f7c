// Timing helpers of the unit tests.
import { ChangeDetectorRef } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';

/** A pending answer that the test completes when it chooses. */
export function later<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/** Lets the page's queued work (answers, timers of 0 ms) run once. */
export const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Draws a screen that still keeps plain fields set after an await, as the
 * app's `Redraw` does after a store answer or a tap. A screen on signals
 * needs none of this: its spec waits with `await fixture.whenStable()`.
 */
export function drawByHand(fixture: ComponentFixture<unknown>): void {
  fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
  fixture.detectChanges();
}
