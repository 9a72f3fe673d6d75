/*
 * Runs the real translation service and loader over a fake HTTP backend, so a test picks a
 * language, answers the file request by hand and then reads texts synchronously. The cases pin the
 * file address, the lookup of names that hold dots, and the retry after a failed fetch.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { provideAppTranslations } from './translations';

/** Entry names that hold a dot sit beside the entry of the shorter name. */
const translations = {
  LOGIN: {
    CODE1: 'Enter the code',
    'CODE1.1': 'We sent a code to your e-mail',
    'CODE1.1.2': 'Three parts deep',
    TITLE: 'Sign in',
  },
  LEVEL_FORM: { RANK: { INIT: { TITLE: 'Your level' } }, 'STEP.1': { TITLE: 'First question' } },
  'TOP.LEVEL': 'A dotted name at the root',
};

describe('provideAppTranslations', () => {
  let translate: TranslateService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The testing provider follows provideHttpClient because it replaces the backend which that
    // one sets up.
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting(), provideAppTranslations()],
    });
    translate = TestBed.inject(TranslateService);
    http = TestBed.inject(HttpTestingController);
  });

  it('fetches assets/i18n/CODE.json through the app HTTP client', () => {
    translate.use('en');
    // expectOne throws unless exactly one request is waiting; flush then delivers the texts before
    // the next line runs.
    http.expectOne('assets/i18n/en.json').flush(translations);
    expect(translate.instant('LOGIN.TITLE')).toBe('Sign in');
  });

  it.each([
    // key → text
    ['LOGIN.CODE1', 'Enter the code'],
    ['LOGIN.CODE1.1', 'We sent a code to your e-mail'],
    ['LOGIN.CODE1.1.2', 'Three parts deep'],
    ['LEVEL_FORM.RANK.INIT.TITLE', 'Your level'],
    ['LEVEL_FORM.STEP.1.TITLE', 'First question'],
    ['TOP.LEVEL', 'A dotted name at the root'],
    ['LOGIN.CODE1.9', 'LOGIN.CODE1.9'],
    ['LOGIN.MISSING', 'LOGIN.MISSING'],
  ])('%s → %s', (key, text) => {
    translate.use('en');
    http.expectOne('assets/i18n/en.json').flush(translations);
    // For "LOGIN.CODE1.1", CODE1 is a text and not a group, so the lookup joins the next part and
    // finds "CODE1.1". "LOGIN.CODE1.9" matches no entry, and the key itself comes back.
    expect(translate.instant(key)).toBe(text);
  });

  it('a file that could not be fetched is asked for again at the next choice', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    translate.use('fr');
    http.expectOne('assets/i18n/fr.json').error(new ProgressEvent('error'), { status: 0 });
    translate.use('fr');
    // Had the failed load been kept as an empty dictionary, the second use would send nothing and
    // expectOne would throw here.
    http.expectOne('assets/i18n/fr.json').flush(translations);
    expect(translate.instant('LOGIN.CODE1.1')).toBe('We sent a code to your e-mail');
  });
});
