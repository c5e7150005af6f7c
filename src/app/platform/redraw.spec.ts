/*
 * Runs Redraw in a real zoneless Angular application, where assigning a plain field does not by
 * itself update the page. Each test changes the host's text, triggers one source of redraws (a
 * direct request, a tap, an HTTP answer or a tracked view), waits for the scheduler and reads the
 * DOM.
 */
import { ApplicationRef, Component, createComponent, provideZonelessChangeDetection } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Redraw, redrawAfterAnswers, redrawSoon } from './redraw';

/**
 * The text is deliberately a plain field and not a signal, so Angular gets no notice when it
 * changes.
 */
@Component({ selector: 'app-redraw-host', template: '<p class="text">{{ text }}</p><div class="plain"></div>' })
class Host {
  text = 'first';
}

/** Waits until the zoneless scheduler has had its turn. */
const drawn = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('Redraw (change detection without zone.js)', () => {
  let app: ApplicationRef;
  let host: Host;
  let element: HTMLElement;

  beforeEach(async () => {
    element = document.createElement('app-redraw-host');
    document.body.appendChild(element);
    app = await createApplication({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withInterceptors([redrawAfterAnswers])),
        provideHttpClientTesting(),
      ],
    });
    host = app.bootstrap(Host, element).instance;
    // The tap test depends on this call, as its listener is added outside any template.
    app.injector.get(Redraw).followEvents();
    await drawn();
  });

  afterEach(() => {
    app.destroy();
    element.remove();
  });

  const text = () => element.querySelector('.text')!.textContent;

  it('draws a plain field only once a redraw is asked for, after the current task', async () => {
    host.text = 'second';
    await drawn();
    expect(text()).toBe('first');
    redrawSoon();
    // Still the old text: the request only schedules the drawing and does not do it on the spot.
    expect(text()).toBe('first');
    await drawn();
    expect(text()).toBe('second');
  });

  it('redraws after a tap on an element that no template listens to', async () => {
    // A listener added straight to the DOM does not go through Angular, which therefore schedules
    // nothing for it.
    element.querySelector('.plain')!.addEventListener('click', () => (host.text = 'tapped'));
    (element.querySelector('.plain') as HTMLElement).click();
    await drawn();
    expect(text()).toBe('tapped');
  });

  it('redraws after an HTTP answer, with what the caller set from it', async () => {
    app.injector
      .get(HttpClient)
      .get<{ name: string }>('/answer')
      .subscribe((answer) => (host.text = answer.name));
    // The flush hands the answer to the subscriber, which sets the text; the redraw has to come
    // after that to show it.
    app.injector.get(HttpTestingController).expectOne('/answer').flush({ name: 'answered' });
    await drawn();
    expect(text()).toBe('answered');
  });

  it('redraws a view attached beside the root component (a screen) while it is tracked', async () => {
    const screen = createComponent(Host, { environmentInjector: app.injector });
    app.attachView(screen.hostView);
    // Draws the screen once by hand, so the later check is about an update and not the first
    // drawing.
    screen.changeDetectorRef.detectChanges();
    const screenText = () => (screen.location.nativeElement as HTMLElement).querySelector('.text')!.textContent;
    const untrack = app.injector.get(Redraw).track(screen.changeDetectorRef);
    screen.instance.text = 'tracked';
    redrawSoon();
    await drawn();
    expect(screenText()).toBe('tracked');
    // Tracking ends before the screen is destroyed, so Redraw no longer holds a reference to a
    // dead view.
    untrack();
    screen.destroy();
  });
});
