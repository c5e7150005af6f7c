import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** The document language of each language file. */
const LANGUAGE_TAGS: Record<string, string> = { english: 'en', arabic: 'ar', hindi: 'hi' };

/**
 * The app's translation facility. Only a default language is ever set; a key
 * that the default language's record lacks (or any key before one is set)
 * shows the key itself.
 */
@Injectable({ providedIn: 'root' })
export class Translation {
  private readonly translate = inject(TranslateService);

  /**
   * Makes `lang` the default language; it takes over once its file has
   * loaded, and the document's language with it.
   */
  setDefaultLang(lang: string): void {
    if (!lang || this.translate.getFallbackLang() === lang) return;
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
