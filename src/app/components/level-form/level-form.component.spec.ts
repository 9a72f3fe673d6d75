import { registerLocaleData } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import localeEs from '@angular/common/locales/es';
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, throwError } from 'rxjs';
import { ErrorMessageService } from '../../services/error-message.service';
import { LanguageService } from '../../services/languaje/language.service';
import { UserService } from '../../services/user.service';
import { LevelFormComponent } from './level-form.component';
import { withoutIntersections } from '../../../testing/no-intersection-observer';

// formatDate throws for a locale whose data is not registered; the Spanish date test needs this.
registerLocaleData(localeEs, 'es');

// The date picker stays built inside its closed dialog and watches its own visibility, which jsdom cannot tell.
withoutIntersections();

/** A date-only text `years` whole years before today. */
function yearsAgo(years: number): string {
  // On 29 February a common target year rolls over to 1 March, making the person a day younger.
  // The ages used here (15, 30 and 101) lie far enough from the limits for the result to stay the
  // same.
  const d = new Date();
  d.setFullYear(d.getFullYear() - years);
  // The year is padded to four digits and the month and day to two, the shape parseBirthdate
  // recognises as a date alone. Another shape would go to the platform's own parsing.
  return [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n, i) => String(n).padStart(i ? 2 : 4, '0')).join('-');
}

/**
 * Builds the form without waiting for it, so each test must settle before its first look at the
 * page. The prefill stands for what the opener of the modal would hand over, and must be in place
 * before ngOnInit copies it into the signals.
 */
function setup(prefill: { initBirthdate?: string; initPosition?: string } = {}, language = 'en') {
  // Stays pending until a test emits on it, which holds the form in its loading state for as long
  // as needed.
  const reply = new Subject<unknown>();
  const users = { setLevelFormResults: vi.fn(() => reply.asObservable()) };
  // `canDismiss` starts undefined and is filled by the component's ngOnInit, so a test can call
  // the very guard the form installed. `dismiss` only records its arguments: it does not consult
  // that guard.
  const modal = { dismiss: vi.fn(() => Promise.resolve(true)), canDismiss: undefined as (() => Promise<boolean>) | undefined };
  const errors = { handleError: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideTranslateService(),
      provideRouter([]),
      { provide: UserService, useValue: users },
      { provide: ErrorMessageService, useValue: errors },
      { provide: LanguageService, useValue: { selected: signal(language) } },
      { provide: IonModalToken, useValue: modal },
    ],
  });
  const fixture = TestBed.createComponent(LevelFormComponent);
  // As the modal controller hands its componentProps over: plain assignment before the first render.
  Object.assign(fixture.componentInstance, prefill);
  const form = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  // Gives undefined when no footer button carries the key, which lets `main` fall back from Next
  // to Complete.
  const footerButton = (key: string) =>
    [...el.querySelectorAll('ion-footer ion-button')].find((b) => b.textContent?.includes(key)) as HTMLIonButtonElement | undefined;
  const main = () => footerButton('LEVEL_FORM.NEXT') ?? footerButton('LEVEL_FORM.COMPLETE');
  // Index of the first slide that is not hidden, or -1 if none is shown.
  const visibleSlide = () => [...el.querySelectorAll('section.slide')].findIndex((s) => !(s as HTMLElement).hidden);
  const card = (key: string) => [...el.querySelectorAll('button.card')].find((b) => b.textContent?.includes(key)) as HTMLButtonElement;
  const settle = () => fixture.whenStable();
  return { fixture, form, el, users, reply, modal, errors, footerButton, main, visibleSlide, card, settle };
}

type Setup = ReturnType<typeof setup>;

/**
 * Presses Next or Complete, whichever is drawn. A disabled button or a slide without one would
 * leave the test where it was or fail here, so the current slide must be answered first.
 */
async function next(t: Setup) {
  t.main()!.click();
  await t.settle();
}

/** Rank and position chosen, the birth-date slide shown. */
async function toBirthdate(t: Setup) {
  await t.settle();
  t.card('LEVEL_FORM.RANK.COMP.TITLE').click();
  await next(t);
  t.card('LEVEL_FORM.POSITION.M').click();
  await next(t);
}

describe('the level questionnaire', () => {
  it('keeps the main button disabled on each slide until that slide is answered', async () => {
    const t = setup();
    await t.settle();
    // Both values are compared together, so a failure shows the slide and the button state at
    // once.
    expect([t.visibleSlide(), t.main()!.disabled]).toEqual([0, true]);
    t.card('LEVEL_FORM.RANK.AMAT.TITLE').click();
    await t.settle();
    expect(t.main()!.disabled).toBe(false);
    await next(t);
    // onNext judges the slide it arrives at, so the button turns off again although the rank slide
    // had enabled it.
    expect([t.visibleSlide(), t.main()!.disabled]).toEqual([1, true]);
    t.card('LEVEL_FORM.POSITION.PO').click();
    await t.settle();
    expect(t.main()!.disabled).toBe(false);
    await next(t);
    expect([t.visibleSlide(), t.main()!.disabled]).toEqual([2, true]);
    expect(t.main()!.textContent).toContain('LEVEL_FORM.COMPLETE');
    expect(t.el.textContent).toContain('LEVEL_FORM.BIRTHDATE.PICK_A_DATE');
  });

  it.each([
    // prefilled position → a card marked, Next enabled on arrival
    ['D', 1, false],
    ['-', 0, true],
    ['', 0, true],
  ])('with the position %j prefilled, %i card is marked and Next disabled is %s', async (initPosition, marked, disabled) => {
    // The answer is judged on arrival by isPositionCode: "D" is one of the pitch spots and enables
    // Next, while "-" and an empty text are not and leave it waiting for a pick.
    const t = setup({ initPosition });
    await t.settle();
    t.card('LEVEL_FORM.RANK.INIT.TITLE').click();
    await next(t);
    expect(t.el.querySelectorAll('button.position.selected')).toHaveLength(marked);
    expect(t.main()!.disabled).toBe(disabled);
  });

  it('judges a prefilled birth date on arrival and accepts a valid one committed afterwards', async () => {
    const t = setup({ initBirthdate: yearsAgo(15), initPosition: 'C' });
    await toBirthdate(t);
    // Arriving at slide 2 runs checkAge on the prefilled text: 15 whole years is below 16, so the
    // message appears without touching the picker.
    expect(t.el.querySelector('.error')?.textContent).toContain('LEVEL_FORM.BIRTHDATE.UNDER_16');
    expect(t.main()!.disabled).toBe(true);
    // Calls the handler of the picker's Done directly, so the test does not depend on operating
    // the calendar.
    t.form.onCommitDate(yearsAgo(30));
    await t.settle();
    expect(t.el.querySelector('.error')).toBeNull();
    expect(t.main()!.disabled).toBe(false);
  });

  it('shows a date alone as that calendar day in the language it opened with', async () => {
    const t = setup({ initBirthdate: '1990-03-05' }, 'es');
    await toBirthdate(t);
    expect(t.el.querySelector('.date-field')?.textContent?.trim()).toBe('05 marzo, 1990');
  });

  it('enables Next on going back and checks the age again on coming forward', async () => {
    const t = setup({ initBirthdate: yearsAgo(101) });
    await toBirthdate(t);
    expect(t.form.birthdateError()).toBe('OVER_100');
    // onPrev enables the button without checking anything, since the slide it returns to was
    // already passed. Coming forward again must therefore repeat the age check, or the rejected
    // date could be sent.
    t.footerButton('LEVEL_FORM.PREV')!.click();
    await t.settle();
    expect([t.visibleSlide(), t.main()!.disabled]).toEqual([1, false]);
    await next(t);
    expect([t.visibleSlide(), t.main()!.disabled, t.form.birthdateError()]).toEqual([2, true, 'OVER_100']);
  });

  it('sends the three answers, shows only "Loading..." meanwhile, then offers the profile', async () => {
    const t = setup();
    await toBirthdate(t);
    t.form.onCommitDate('1990-03-05');
    await next(t);
    // The date goes out as the text that was committed, not as a Date or an age.
    expect(t.users.setLevelFormResults).toHaveBeenCalledWith({ rank: 'COMP', position: 'M', birthdate: '1990-03-05' });
    expect(t.el.textContent).toContain('LEVEL_FORM.LOADING');
    expect(t.el.querySelectorAll('ion-button')).toHaveLength(0);
    // The request is still pending and `closing` is false, so the guard refuses.
    expect(await t.modal.canDismiss!()).toBe(false);

    // The first value marks success; the form does not wait for the stream to complete.
    t.reply.next({ ok: true });
    await t.settle();
    expect(t.el.textContent).toContain('LEVEL_FORM.SUCCESS.TITLE');
    // Replaces the real navigation, as the test router has no routes and could not resolve the
    // profile address.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    await t.form.onGoToProfile();
    expect(navigate).toHaveBeenCalledWith('/user?tab=statistics');
    // Leaving through the profile passes neither data nor role, unlike a refusal, which passes
    // null and "error".
    expect(t.modal.dismiss).toHaveBeenCalledWith(undefined, undefined);
    // closeSelf raises the flag before it asks the modal to close, so the guard now agrees.
    expect(await t.modal.canDismiss!()).toBe(true);
  });

  it('closes with "error" and shows the failure when the answers are refused', async () => {
    const t = setup();
    const failure = new HttpErrorResponse({ status: 400, error: { message: 'Nivel no válido' } });
    // Must replace the pending reply before the form sends. throwError fails as soon as it is
    // subscribed to, so the form closes itself within the click on Complete.
    t.users.setLevelFormResults.mockReturnValue(throwError(() => failure) as never);
    await toBirthdate(t);
    t.form.onCommitDate('1990-03-05');
    await next(t);
    expect(t.modal.dismiss).toHaveBeenCalledWith(null, 'error');
    // The original failure object is passed on whole, leaving its wording to the error service.
    expect(t.errors.handleError).toHaveBeenCalledWith(failure);
  });

  it('cannot be closed from outside before the answers are accepted', async () => {
    const t = setup();
    await t.settle();
    // The guard is installed at start, so it refuses from the first slide on.
    expect(await t.modal.canDismiss!()).toBe(false);
    expect(t.el.querySelector('ion-header ion-button')).toBeNull();
  });
});
