/*
 * Drives the phone step through its form controls, buttons and methods, with the user service, the
 * modal and the toasts replaced by fakes, and checks what is sent and how the modal closes. By
 * default the fake backend accepts every request; a test that needs a failure swaps the reply
 * before acting. Sending a number comes first wherever a code is validated, because that reply
 * opens the code step and supplies the number and request id that validation uses.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Config } from '@ionic/angular/config';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { FakeToastController } from '../../../testing/overlay-fakes';
import { UserService } from '../../services/user.service';
import { ChangeMovilComponent } from './change-movil.component';
import { COUNTRY_LIST } from './country-dial-code';

function setup() {
  // Both replies emit as soon as they are subscribed to, so a request is already finished when the
  // click handler returns.
  const users = {
    postRequestValidation: vi.fn(() => of({ request_id: 'call-1' })),
    postValidate: vi.fn(() => of({ ok: true })),
  };
  const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const toasts = new FakeToastController();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideTranslateService(),
      { provide: UserService, useValue: users },
      { provide: IonModalToken, useValue: modal },
      { provide: ToastController, useValue: toasts },
      { provide: Config, useValue: { getBoolean: () => true } },
    ],
  });
  const fixture = TestBed.createComponent(ChangeMovilComponent);
  const step = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  // Buttons are found by translation key: no texts are loaded, so the key itself is what gets
  // rendered. The result is undefined when no button shows that key.
  const button = (key: string) => [...el.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === key) as HTMLIonButtonElement | undefined;
  const settle = () => fixture.whenStable();
  return { fixture, step, el, users, modal, toasts, button, settle };
}

/** Fills the number and the call language and sends them, as a player would. */
async function sendNumber(t: ReturnType<typeof setup>, phone = '659595959') {
  t.step.phoneInput.setValue(phone);
  t.step.lenguajeInput.setValue('es-es');
  // Rendering has to catch up with the two controls first, so that the button is enabled by the
  // time it is clicked.
  await t.settle();
  t.button('NUMEROMOVIL.NM2')!.click();
  await t.settle();
}

describe('the phone step', () => {
  // Eight digits fall one short, while fifteen pass because the pattern has no upper limit. The
  // last row shows that a valid number is not enough without a language.
  it.each([
    // number typed, call language chosen → Send enabled
    ['65959595', true, false],
    ['659595959', true, true],
    ['659595959012345', true, true],
    ['+34659595959', true, false],
    ['659 595 959', true, false],
    ['659-595-959', true, false],
    ['659595959', false, false],
  ])('%j with a language: %s → Send enabled %s', async (phone, withLanguage, enabled) => {
    const t = setup();
    t.step.phoneInput.setValue(phone);
    // Left untouched, the language control emits no status, so the signal behind its validity
    // stays at its initial false.
    if (withLanguage) t.step.lenguajeInput.setValue('fr-fr');
    await t.settle();
    expect(t.button('NUMEROMOVIL.NM2')!.disabled).toBe(!enabled);
  });

  it('asks for a call to Spain by default and then shows the code step', async () => {
    const t = setup();
    expect(t.el.querySelector('.code-step')).toBeNull();
    await sendNumber(t);
    // No country was picked, so the dial code is that of the initial selection. It travels apart
    // from the number, which is sent as typed.
    expect(t.users.postRequestValidation).toHaveBeenCalledWith({ phone: '659595959', dial_code: '34', language: 'es-es' });
    expect(t.el.querySelector('.code-step')).not.toBeNull();
  });

  it('keeps the code step and the typed code after a wrong code, and says why', async () => {
    const t = setup();
    t.users.postValidate.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 400, error: { message: 'El código no es correcto' } })));
    await sendNumber(t);
    t.step.phoneValidation.setValue('1111');
    await t.settle();
    t.button('NUMEROMOVIL.NM3')!.click();
    await t.settle();
    // The component does not wait for its toast, so the test polls until one is on screen.
    await vi.waitFor(() => expect(t.toasts.onScreen()).toHaveLength(1));
    expect(t.toasts.onScreen()[0].options.message).toBe('El código no es correcto');
    expect(t.modal.dismiss).not.toHaveBeenCalled();
    expect(t.el.querySelector('.code-step')).not.toBeNull();
    expect(t.step.phoneValidation.value).toBe('1111');
    expect(t.button('NUMEROMOVIL.NM3')!.disabled).toBe(false);
  });

  it('closes with "save" and the full number once the code is accepted', async () => {
    const t = setup();
    await sendNumber(t);
    // The spaces check that the code is trimmed before it is sent. The number expected below is
    // '34' followed by '659595959'.
    t.step.phoneValidation.setValue(' 2468 ');
    await t.settle();
    t.button('NUMEROMOVIL.NM3')!.click();
    await t.settle();
    expect(t.users.postValidate).toHaveBeenCalledWith({ validationToken: '2468', phone: '34659595959', requestId: 'call-1' });
    expect(t.modal.dismiss).toHaveBeenCalledWith({ phone: '34659595959' }, 'save');
  });

  it('validates the number sent last, not one edited afterwards', async () => {
    const t = setup();
    await sendNumber(t);
    // The full number was fixed when the call request succeeded, so neither this edit nor the
    // switch to France reaches the validation, which still sends 34659595959.
    t.step.phoneInput.setValue('711111111');
    t.step.onClickSeletCode(COUNTRY_LIST.find((c) => c.code === 'FR')!);
    t.step.phoneValidation.setValue('2468');
    t.step.onClickValidate();
    expect(t.users.postValidate).toHaveBeenCalledWith(expect.objectContaining({ phone: '34659595959' }));
  });

  it.each([
    // row chosen → dial code sent, name kept
    ['US', 'Estados Unidos'],
    ['CA', 'Canadá'],
  ])('tells %s apart from its neighbour although both dial 1', async (code, name) => {
    const t = setup();
    t.step.onClickSeletCode(COUNTRY_LIST.find((c) => c.code === code)!);
    await sendNumber(t);
    // The request carries only the dial code, the same for both rows; which country was chosen
    // survives in the selected row alone. The full number is '1' followed by '659595959'.
    expect(t.step.selectCode().name_es).toBe(name);
    expect(t.users.postRequestValidation).toHaveBeenCalledWith(expect.objectContaining({ dial_code: '1' }));
    expect(t.step.phoneTemp()).toBe('1659595959');
  });

  it('closes with "close" and no number from its close button, even after a call was asked for', async () => {
    const t = setup();
    await sendNumber(t);
    // The full number is already held at this point, but the code was not accepted, so closing
    // must not hand it back.
    t.step.dismissModal();
    expect(t.modal.dismiss).toHaveBeenCalledWith({ dismissed: true }, 'close');
  });

  it('stays open and shows the generic text when asking for a call fails without a message', async () => {
    const t = setup();
    t.users.postRequestValidation.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
    await sendNumber(t);
    await vi.waitFor(() => expect(t.toasts.onScreen()).toHaveLength(1));
    expect(t.toasts.onScreen()[0].options.message).toBe('CONTAINEREMPTY.COE5');
    // Only a successful reply opens the code step. The failure also clears the loading flag, so
    // Send is enabled again for another try.
    expect(t.el.querySelector('.code-step')).toBeNull();
    expect(t.button('NUMEROMOVIL.NM2')!.disabled).toBe(false);
  });
});
