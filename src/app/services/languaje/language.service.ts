import { inject, Injectable, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { StorageService } from '../storage/storage.service';
import { DEFAULT_LANGUAGE, isLanguageCode, LANGUAGE_CODES, LanguageCode } from './language-code';

export type { LanguageCode } from './language-code';

export interface LanguageChoice {
  text: string;
  value: LanguageCode;
}

/** The interface language: chosen at start-up, changed by the player, read by every request. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageService);
  private readonly current = signal<LanguageCode>(DEFAULT_LANGUAGE);

  /** "es" until start-up chooses; the request interceptor reads it for every request. */
  readonly selected = this.current.asReadonly();

  /**
   * A stored choice wins. Otherwise the device's language, when it is one of ours, only becomes the
   * translation default: nothing is stored, so the choice is made again at the next start.
   */
  setInitial(): void {
    this.translate.addLangs([...LANGUAGE_CODES]);
    const stored = this.storage.getLanguage();
    if (stored) {
      this.setLanguage(stored, true);
      return;
    }
    const device = (globalThis.navigator?.language ?? '').split(/[-_]/)[0].toLowerCase();
    const code = isLanguageCode(device) ? device : DEFAULT_LANGUAGE;
    // The signal first: the file request that follows carries the language it fetches.
    this.current.set(code);
    this.translate.setFallbackLang(code);
  }

  /** `_init` marks the start-up call; it changes nothing visible. */
  setLanguage(code: LanguageCode, _init = false): void {
    this.current.set(code);
    this.translate.use(code);
    this.storage.setLanguage(code);
  }

  getLanguage(): LanguageChoice[] {
    return [
      { text: 'Inglés', value: 'en' },
      { text: 'Español', value: 'es' },
      { text: 'Francés', value: 'fr' },
    ];
  }
}
