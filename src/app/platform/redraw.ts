import { ApplicationRef, ChangeDetectorRef, Injectable, inject } from '@angular/core';
import { HttpInterceptorFn } from '@angular/common/http';
import { finalize } from 'rxjs';

/**
 * Events after which the app is redrawn wherever they come from: a tap or a
 * key on an element that no template listens to (Ionic's alert and action
 * sheet buttons, map markers), and Ionic's overlays closing, whose results
 * the screens read.
 */
export const REDRAWING_EVENTS = [
  'click',
  'keydown',
  'input',
  'change',
  'ionChange',
  'ionInput',
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
  'ionLoadingDidDismiss',
  'ionToastDidDismiss',
] as const;

/**
 * Change detection without zone.js. Angular redraws by itself after a
 * template's event, a signal change or `markForCheck`; the screens keep plain
 * fields that store answers, native plugins, timers and Ionic's overlays
 * change, and those sources ask for a redraw here. The redraw runs once the
 * current task and its promise steps are done, so whatever a `then` step sets
 * after the answer is drawn with it.
 */
@Injectable({ providedIn: 'root' })
export class Redraw {
  private readonly app = inject(ApplicationRef);
  private following = false;
  /** Views attached beside the root component (the screens): each is marked with it. */
  private readonly views = new Set<ChangeDetectorRef>();

  constructor() {
    startRunning(this);
  }

  /** Asks for a redraw of the whole app. */
  request(): void {
    this.app.components[0]?.changeDetectorRef.markForCheck();
    for (const view of this.views) view.markForCheck();
  }

  /** Redraws `view` (attached to the app apart from the root component) with the app, until the returned call. */
  track(view: ChangeDetectorRef): () => void {
    this.views.add(view);
    return () => this.views.delete(view);
  }

  /** Redraws after each of `REDRAWING_EVENTS` anywhere in the document. */
  followEvents(): void {
    if (this.following) return;
    this.following = true;
    for (const type of REDRAWING_EVENTS) {
      document.addEventListener(type, () => this.request(), { capture: true, passive: true });
    }
  }
}

/** The running app's redraw, once it has one. */
let running: Redraw | undefined;

function startRunning(redraw: Redraw): void {
  running = redraw;
}

/** Asks the running app for a redraw; nothing before the app has started (or in a unit test without it). */
export function redrawSoon(): void {
  running?.request();
}

/** Redraws once each HTTP request has answered, failed or been dropped. */
export const redrawAfterAnswers: HttpInterceptorFn = (request, next) => {
  const redraw = inject(Redraw);
  return next(request).pipe(finalize(() => redraw.request()));
};
