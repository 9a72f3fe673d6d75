/*
 * Checks how the interface language is picked at start-up and changed later, through the real
 * language service and translation service. Each case prepares localStorage and the device
 * language, calls `setInitial`, then reads the signal, the translation state and the stored key.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateLoader, provideTranslateService, TranslateLoader, TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { LanguageService } from './language.service';

class EmptyLoader implements TranslateLoader {
  getTranslation() {
    return of({});
  }
}

function start(device: string) {
  // The getter is replaced because `navigator.language` is read-only; it must be in place before
  // `setInitial` reads it.
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(device);
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideTranslateService({ loader: provideTranslateLoader(EmptyLoader) })],
  });
  const language = TestBed.inject(LanguageService);
  const translate = TestBed.inject(TranslateService);
  return { language, translate };
}

describe('LanguageService start-up choice', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // stored choice, device language → selected, translation current, translation default, stored after
    ['fr', 'en-US', 'fr', 'fr', null, 'fr'],
    [null, 'en-GB', 'en', null, 'en', null],
    [null, 'fr', 'fr', null, 'fr', null],
    [null, 'de-DE', 'es', null, 'es', null],
    [null, '', 'es', null, 'es', null],
  ])('stored %j on a %j device → %j', (stored, device, selected, current, fallback, storedAfter) => {
    if (stored) localStorage.setItem('kelvanoroLanguage', stored);
    const { language, translate } = start(device);

    // Still the default even with "fr" stored: creating the service chooses nothing, `setInitial`
    // does.
    expect(language.selected()).toBe('es');
    language.setInitial();

    expect(language.selected()).toBe(selected);
    // Null unless a choice was stored. For "en-GB" the part before the dash, "en", becomes only
    // the fallback; "de" is not offered, so "es" does.
    expect(translate.getCurrentLang()).toBe(current);
    expect(translate.getFallbackLang()).toBe(fallback);
    expect(localStorage.getItem('kelvanoroLanguage')).toBe(storedAfter);
    expect(translate.getLangs()).toEqual(expect.arrayContaining(['en', 'fr', 'es']));
  });

  it('a later choice becomes current, selected and stored', () => {
    const { language, translate } = start('de-DE');
    language.setInitial();
    language.setLanguage('fr');
    expect([language.selected(), translate.getCurrentLang(), localStorage.getItem('kelvanoroLanguage')]).toEqual(['fr', 'fr', 'fr']);
  });
});
