/*
 * Renders the terms checkbox with a fake language service and drives it as a player would, by
 * clicks on the words and on the link. The first test covers the starting state and the link's
 * address, the second the place of the link and what each tap does to `checked`.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { PUBLIC_WEB_URL } from '../../core/build-constants';
import { LanguageService } from '../../services/languaje/language.service';
import { AcceptTermsAndConditionsInputComponent } from './accept-terms-and-conditions-input.component';

describe('the terms checkbox', () => {
  it('starts unticked and links to the terms in the selected language, following a change at once', async () => {
    // A writable signal serves as the service's `selected`, so the test can switch language after
    // the first rendering.
    const selected = signal<'es' | 'en' | 'fr'>('fr');
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideTranslateService(), { provide: LanguageService, useValue: { selected } }],
    });
    const fixture = TestBed.createComponent(AcceptTermsAndConditionsInputComponent);
    fixture.detectChanges();
    // Reads the attribute afresh on each call, so the later assertion sees the address as rendered
    // after the language change.
    const link = () => (fixture.nativeElement as HTMLElement).querySelector('a')!.getAttribute('href');
    expect(fixture.componentInstance.checked()).toBe(false);
    expect(link()).toBe(`${PUBLIC_WEB_URL.replace(/\/$/, '')}/fr/terms-and-conditions`);
    selected.set('en');
    fixture.detectChanges();
    expect(link()).toBe(`${PUBLIC_WEB_URL.replace(/\/$/, '')}/en/terms-and-conditions`);
  });

  it('keeps the link beside the box, named by the words, and a tap on the words toggles the box while the link does not', async () => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideTranslateService(), { provide: LanguageService, useValue: { selected: signal('en') } }],
    });
    // The text must be loaded and its language in use before the component is made, since the
    // label is compared with the words and not with the key.
    TestBed.inject(TranslateService).setTranslation('en', { PAGOFINAL: { ACCEPT_TERMS_AND_CONDITIONS: { I_HAVE_READ_AND_ACCEPT_THE: 'I have read and accept the' } } });
    TestBed.inject(TranslateService).use('en');
    const fixture = TestBed.createComponent(AcceptTermsAndConditionsInputComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const box = el.querySelector('ion-checkbox')!;
    const link = el.querySelector('a')!;
    expect(box.contains(link)).toBe(false);
    expect(box.getAttribute('aria-label')).toBe('I have read and accept the');

    // The click bubbles to the host's row handler, which toggles because the target lies within
    // neither the box nor the link.
    (el.querySelector('.words') as HTMLElement).click();
    expect(fixture.componentInstance.checked()).toBe(true);
    // The browser opens the terms; here the page stays.
    link.addEventListener('click', (e) => e.preventDefault());
    // This click reaches the same handler, but its target is the link, so the tick set just before
    // must survive.
    link.click();
    expect(fixture.componentInstance.checked()).toBe(true);
    (el.querySelector('.words') as HTMLElement).click();
    expect(fixture.componentInstance.checked()).toBe(false);
  });
});
