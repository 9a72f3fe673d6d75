/*
 * Runs the postal-code step as a rendered component while stub services stand in for the city
 * list, the storing request, the error toast and the modal. Each test calls setup for a fresh set,
 * types through the form control, and then decides when an answer arrives by pushing into the list
 * or added subject. Nothing is answered by itself, so the states before, during and after a
 * request can each be checked. The stubs record their calls, and two of them share one log that
 * shows which came first.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { PostalCode } from '../../models';
import { CountriesService } from '../../services/countries.service';
import { ErrorMessageService } from '../../services/error-message.service';
import { UserService } from '../../services/user.service';
import { CodePostalComponent } from './code-postal.component';

function setup() {
  const list = new Subject<PostalCode[]>();
  const added = new Subject<unknown>();
  const countries = { getAllbyCity: vi.fn(() => list.asObservable()) };
  const users = { postPostalCodeAddPoint: vi.fn(() => added.asObservable()) };
  const order: string[] = [];
  // Dismiss and handleError push into the same array, so a test can compare their order and not
  // just that both ran.
  const modal = { dismiss: vi.fn((_data?: unknown, role?: string) => (order.push(`dismiss ${role}`), Promise.resolve(true))) };
  const errors = { handleError: vi.fn(() => (order.push('toast'), Promise.resolve())) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideTranslateService(),
      { provide: CountriesService, useValue: countries },
      { provide: UserService, useValue: users },
      { provide: ErrorMessageService, useValue: errors },
      { provide: IonModalToken, useValue: modal },
    ],
  });
  const fixture = TestBed.createComponent(CodePostalComponent);
  const step = fixture.componentInstance;
  const add = () => fixture.nativeElement.querySelector('.field ion-button') as HTMLIonButtonElement;
  // The value is set on the control directly; waiting for stability lets the render catch up
  // before a test reads the button.
  const type = async (text: string) => {
    step.postalCode.setValue(text);
    await fixture.whenStable();
  };
  return { fixture, step, list, added, countries, users, modal, errors, order, add, type };
}

describe('the postal-code step', () => {
  it('asks for the codes of the city when it opens', async () => {
    const t = setup();
    await t.fixture.whenStable();
    expect(t.countries.getAllbyCity).toHaveBeenCalledWith('madrid');
  });

  // Until a list arrives only the required rule applies, so 9999 passes. Afterwards the text must
  // equal a code exactly: " 28004" fails although submitting would trim it. An empty list refuses
  // everything, while a failed one leaves the required rule in place.
  it.each([
    // list state, text typed → Add enabled
    ['not arrived', '9999', true],
    ['not arrived', '', false],
    ['arrived', '28004', true],
    ['arrived', '28099', false],
    ['arrived', ' 28004', false],
    ['arrived', '28004 ', false],
    ['empty', '28004', false],
    ['failed', 'abc', true],
    ['with a record without a code', '', false],
  ])('list %s, %j typed → Add enabled %s', async (state, text, enabled) => {
    const t = setup();
    await t.fixture.whenStable();
    if (state === 'arrived') t.list.next([{ numberCp: '28004' }, { numberCp: 28005 as unknown as string }]);
    if (state === 'empty') t.list.next([]);
    if (state === 'with a record without a code') t.list.next([{ numberCp: '28004' }, {} as PostalCode]);
    // The component logs a failed list, so the console is silenced first: the subject delivers its
    // error synchronously on the next line.
    if (state === 'failed') vi.spyOn(console, 'error').mockImplementation(() => undefined);
    if (state === 'failed') t.list.error(new HttpErrorResponse({ status: 500 }));
    await t.type(text);
    expect(t.add().disabled).toBe(!enabled);
  });

  it('matches a code that the backend sent as a number', async () => {
    const t = setup();
    t.list.next([{ numberCp: 28005 as unknown as string }]);
    await t.type('28005');
    expect(t.add().disabled).toBe(false);
  });

  it('sends once, stays disabled while sending and closes with "save" and the reply', async () => {
    const t = setup();
    await t.type('28004');
    t.add().click();
    // Both clicks come before the next render, so the sending check in the submit method has to
    // stop the second one.
    t.add().click();
    await t.fixture.whenStable();
    expect(t.users.postPostalCodeAddPoint).toHaveBeenCalledTimes(1);
    expect(t.users.postPostalCodeAddPoint).toHaveBeenCalledWith({ cp: '28004', city: 'madrid' });
    expect(t.add().disabled).toBe(true);
    t.added.next({ ok: true, points: 10 });
    expect(t.modal.dismiss).toHaveBeenCalledExactlyOnceWith({ ok: true, points: 10 }, 'save');
  });

  it('says that the code could not be stored before closing with "error"', async () => {
    const t = setup();
    await t.type('28004');
    t.step.onSubmitCodigoPostal();
    const failure = new HttpErrorResponse({ status: 400, error: { message: 'Código postal no válido' } });
    t.added.error(failure);
    // The error handler awaits the toast call before it closes, so the dismissal comes a little
    // later than the error itself.
    await vi.waitFor(() => expect(t.modal.dismiss).toHaveBeenCalled());
    expect(t.errors.handleError).toHaveBeenCalledWith(failure);
    expect(t.order).toEqual(['toast', 'dismiss error']);
    expect(t.modal.dismiss).toHaveBeenCalledWith(undefined, 'error');
  });

  it('closes with "close" and no data, and a late reply closes nothing more', async () => {
    const t = setup();
    await t.type('28004');
    t.step.onSubmitCodigoPostal();
    await t.step.dismissModal();
    // Closing does not cancel the request. Its reply still reaches closeOnce, which returns
    // because the step is already closed.
    t.added.next({ ok: true });
    expect(t.modal.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'close');
  });
});
