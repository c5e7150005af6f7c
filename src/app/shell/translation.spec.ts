/*
 * Checks when `Translation` asks for a language file, when the loaded language takes over and what
 * text a key gives. A controlled loader holds every request open until `arrive()` is called, so a
 * test can look at the state before and after a file lands. `setup()` first takes the first screen
 * past its painting, because `setDefaultLang` holds its request back until then. The test of that
 * delay builds its own TestBed instead.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateLoader } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { FirstScreen } from './first-screen';
import { Translation } from './translation';

/** A loader whose files arrive when the test says so. */
class ControlledLoader implements TranslateLoader {
  /**
   * Languages in the order of their requests, repeats included, so an unwanted second fetch shows
   * up as an extra entry.
   */
  readonly requested: string[] = [];
  readonly pending = new Map<string, Subject<Record<string, string>>>();
  getTranslation(lang: string): Observable<Record<string, string>> {
    this.requested.push(lang);
    const s = new Subject<Record<string, string>>();
    this.pending.set(lang, s);
    return s;
  }
  /**
   * The subject emits synchronously, so the language has taken over when this returns. The
   * language must have been requested before; otherwise there is no subject and the call throws.
   */
  arrive(lang: string, record: Record<string, string>): void {
    const s = this.pending.get(lang)!;
    s.next(record);
    s.complete();
  }
}

const FILES: Record<string, Record<string, string>> = {
  english: { Home: 'Home', 'Loading more items..': 'Loading more items..' },
  arabic: {
    Home: 'الرئيسية',
    'There are no orders.': 'لا توجد طلبات.',
    'Notes about your order,e.g special notes for delivery': 'ملاحظات',
  },
};

async function setup(): Promise<{ t: Translation; loader: ControlledLoader }> {
  const loader = new ControlledLoader();
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ loader: { provide: TranslateLoader, useValue: loader } })],
  });
  TestBed.inject(FirstScreen).markShown();
  // Once painting is over, `setDefaultLang` makes its request without a further wait. The tests
  // rely on this when they call `arrive()` directly after it.
  await TestBed.inject(FirstScreen).painted;
  return { t: TestBed.inject(Translation), loader };
}

describe('Translation', () => {
  it('shows the key while no language has loaded, then the default language text', async () => {
    const { t, loader } = await setup();
    expect(t.instant('Home')).toBe('Home');
    t.setDefaultLang('arabic');
    // The file has been requested but has not arrived, so the key is still shown.
    expect(t.instant('Home')).toBe('Home');
    loader.arrive('arabic', FILES['arabic']);
    expect(t.instant('Home')).toBe('الرئيسية');
  });

  // A dot can also mean a path into nested records. These keys are flat and hold dots as plain
  // punctuation, so they must be looked up whole.
  it.each([
    ['a key the language lacks shows the key', 'Cart', 'Cart'],
    ['a key with a trailing dot is one whole key', 'There are no orders.', 'لا توجد طلبات.'],
    ['a key with an inner dot is one whole key', 'Notes about your order,e.g special notes for delivery', 'ملاحظات'],
  ])('%s', async (_name, key, text) => {
    const { t, loader } = await setup();
    t.setDefaultLang('arabic');
    loader.arrive('arabic', FILES['arabic']);
    expect(t.instant(key)).toBe(text);
  });

  it("sets the document's language once the language has loaded", async () => {
    document.documentElement.lang = 'en';
    const { t, loader } = await setup();
    t.setDefaultLang('arabic');
    expect(document.documentElement.lang).toBe('en');
    loader.arrive('arabic', FILES['arabic']);
    expect(document.documentElement.lang).toBe('ar');
    // The record that arrives for hindi is empty, yet the tag becomes `hi`: it follows a
    // successful load, not the texts in it.
    t.setDefaultLang('hindi');
    loader.arrive('hindi', {});
    expect(document.documentElement.lang).toBe('hi');
  });

  it('keeps the first default until a second one has loaded, without consulting it meanwhile', async () => {
    const { t, loader } = await setup();
    t.setDefaultLang('english');
    loader.arrive('english', FILES['english']);
    t.setDefaultLang('arabic');
    // The fallback language changes only when its file has loaded, so english goes on answering
    // while arabic is under way.
    expect(t.defaultLang).toBe('english');
    expect(t.instant('Home')).toBe('Home');
    loader.arrive('arabic', FILES['arabic']);
    expect(t.defaultLang).toBe('arabic');
    expect(t.instant('Home')).toBe('الرئيسية');
    // The english record is not consulted for a key arabic lacks.
    expect(t.instant('Loading more items..')).toBe('Loading more items..');
  });

  it('asks for no language file before the first screen has been painted, then for the last language set', async () => {
    const loader = new ControlledLoader();
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ loader: { provide: TranslateLoader, useValue: loader } })],
    });
    const t = TestBed.inject(Translation);
    t.setDefaultLang('arabic');
    // The second call only overwrites `wanted`, since a callback is already waiting. That one
    // callback then loads hindi, and arabic is never requested.
    t.setDefaultLang('hindi');
    await Promise.resolve();
    expect(loader.requested).toEqual([]);
    TestBed.inject(FirstScreen).markShown();
    await TestBed.inject(FirstScreen).shown;
    // `shown` settles before `painted`, and a request at this point would still be too early.
    expect(loader.requested).toEqual([]);
    await TestBed.inject(FirstScreen).painted;
    expect(loader.requested).toEqual(['hindi']);
    loader.arrive('hindi', {});
    expect(t.defaultLang).toBe('hindi');
  });

  it('fetches nothing when the language is already the default', async () => {
    const { t, loader } = await setup();
    t.setDefaultLang('english');
    loader.arrive('english', FILES['english']);
    t.setDefaultLang('english');
    // `load()` returns early when the language is already the fallback one, so the list keeps its
    // single entry.
    expect(loader.requested).toEqual(['english']);
  });

  it('fetches a loaded language once even when it becomes the default again later', async () => {
    const { t, loader } = await setup();
    t.setDefaultLang('english');
    loader.arrive('english', FILES['english']);
    t.setDefaultLang('arabic');
    loader.arrive('arabic', FILES['arabic']);
    t.setDefaultLang('english');
    // The third call passes the early return in `load()`, because arabic is the default by then.
    // The translate service still holds the english record and uses it without asking the loader
    // again.
    expect(loader.requested).toEqual(['english', 'arabic']);
    expect(t.instant('Home')).toBe('Home');
  });
});
