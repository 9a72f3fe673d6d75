import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PUBLIC_WEB_URL } from '../../core/build-constants';
import { LanguageService } from '../../services/languaje/language.service';
import { AcceptTermsAndConditionsInputComponent } from './accept-terms-and-conditions-input.component';

describe('the terms checkbox', () => {
  it('starts unticked and links to the terms in the selected language, following a change at once', async () => {
    const selected = signal<'es' | 'en' | 'fr'>('fr');
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideTranslateService(), { provide: LanguageService, useValue: { selected } }],
    });
    const fixture = TestBed.createComponent(AcceptTermsAndConditionsInputComponent);
    fixture.detectChanges();
    const link = () => (fixture.nativeElement as HTMLElement).querySelector('a')!.getAttribute('href');
    expect(fixture.componentInstance.checked()).toBe(false);
    expect(link()).toBe(`${PUBLIC_WEB_URL.replace(/\/$/, '')}/fr/terms-and-conditions`);
    selected.set('en');
    fixture.detectChanges();
    expect(link()).toBe(`${PUBLIC_WEB_URL.replace(/\/$/, '')}/en/terms-and-conditions`);
  });
});
