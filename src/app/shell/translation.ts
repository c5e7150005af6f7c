import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { FirstScreen } from './first-screen';

/** The document language of each language file. */
const LANGUAGE_TAGS: Record<string, string> = { english: 'en', arabic: 'ar', hindi: 'hi' };

/**
 * The app's translation facility. Only a default language is ever set; a key
 * that the default language's record lacks (or any key before one is set)
 * shows the key itself.
 */
@Injectable({ providedIn: 'root' })
export class Translation {
  private readonly injector = inject(Injector);
  private readonly firstScreen = inject(FirstScreen);
  private service?: TranslateService;
  /** The language asked for last, and whether its load waits for the first screen. */
  private wanted = '';
  private waiting = false;

  /** Made on first use: the start's first screen shows no translated text. */
  private get translate(): TranslateService {
    return (this.service ??= this.injector.get(TranslateService));
  }

  /**
   * Makes `lang` the default language; it takes over once its file has
   * loaded, and the document's language with it. The start's first screen
   * shows no translated text, so the file is asked for once that screen has
   * been painted; of the languages set before then, the last one is loaded.
   */
  setDefaultLang(lang: string): void {
    if (!lang) return;
    this.wanted = lang;
    if (this.waiting) return;
    this.waiting = true;
    this.firstScreen.whenPainted(() => {
      this.waiting = false;
      this.load(this.wanted);
    });
  }

  private load(lang: string): void {
    if (this.translate.getFallbackLang() === lang) return;
    this.translate.setFallbackLang(lang).subscribe({
      next: () => {
        const tag = LANGUAGE_TAGS[lang];
        if (tag) document.documentElement.lang = tag;
      },
      error: (err: unknown) => console.error(`Could not load the language file "${lang}"`, err),
    });
  }

  /** The text for `key` in the default language, else the key itself. */
  instant(key: string): string {
    const text = this.translate.instant(key);
    return typeof text === 'string' ? text : key;
  }

  get defaultLang(): string | null {
    return this.translate.getFallbackLang();
  }
}
