/*
 * Renders the modal header in a small host that counts its two outputs, and checks which button
 * reports which, when the back arrow exists and how the title is shown. `render` loads one English
 * translation, sets the host's inputs and waits for the first drawing before handing out the
 * elements. No modal is involved: the header just reports, so counters are enough.
 */
import { TestBed } from '@angular/core/testing';
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { CustomHeaderComponent } from './custom-header.component';

@Component({
  imports: [CustomHeaderComponent],
  template: `<app-custom-header [title]="title()" [arrowBack]="arrowBack()" (dismiss)="dismissed.set(dismissed() + 1)" (goBack)="back.set(back() + 1)" />`,
})
class ModalHost {
  readonly title = signal('PAGOFINAL.PAF1');
  readonly arrowBack = signal(false);
  readonly dismissed = signal(0);
  readonly back = signal(0);
}

describe('CustomHeaderComponent', () => {
  async function render(arrowBack: boolean, title = 'PAGOFINAL.PAF1') {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideTranslateService({ fallbackLang: 'en' })] });
    // Loaded and selected before the component is created, so the title is already translated when
    // the test reads it.
    TestBed.inject(TranslateService).setTranslation('en', { PAGOFINAL: { PAF1: 'Payment methods' } });
    TestBed.inject(TranslateService).use('en');
    const fixture = TestBed.createComponent(ModalHost);
    // Set before the wait below, so the first drawing already has the inputs of the test.
    fixture.componentInstance.arrowBack.set(arrowBack);
    fixture.componentInstance.title.set(title);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // The toolkit moves a button's aria-label onto its inner native button, so find them by side.
    const side = { Volver: 'start', close: 'end' } as const;
    return {
      host: fixture.componentInstance,
      el,
      // Gives null when that side has no button, which is how the first test proves that the arrow
      // is absent.
      button: (label: keyof typeof side) => el.querySelector(`ion-buttons[slot="${side[label]}"] ion-button`) as HTMLElement | null,
    };
  }

  it('without arrowBack shows no back button, and its cross only reports dismiss', async () => {
    const { host, el, button } = await render(false);
    expect(button('Volver')).toBeNull();
    button('close')!.click();
    expect(host.dismissed()).toBe(1);
    expect(host.back()).toBe(0);
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('Payment methods');
  });

  it('with arrowBack the arrow reports goBack', async () => {
    const { host, button } = await render(true);
    button('Volver')!.click();
    expect(host.back()).toBe(1);
    expect(host.dismissed()).toBe(0);
  });

  // "Cart" has no entry in the loaded translations, and the translate pipe gives back a key it
  // cannot find, so the text appears unchanged. The second check covers the host binding that
  // keeps `title` off the element as an attribute.
  it('a title that is no translation key shows as it stands', async () => {
    const { el } = await render(false, 'Cart');
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('Cart');
    expect(el.querySelector('app-custom-header')!.hasAttribute('title')).toBe(false);
  });
});
