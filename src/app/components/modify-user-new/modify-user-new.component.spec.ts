/*
 * Runs the guests screen inside hand-made modal and navigation elements, with the removal service
 * and the toasts replaced by recorders. `setup` builds that nest, hands in the records and lets
 * the screen open; each test then calls the screen's methods and reads its signals, the bodies
 * sent and the calls on the two elements. No translations are loaded, so expected toast texts are
 * the translation keys themselves.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import type { Invitation, Match, PlayerRow, UserBasic } from '../../models';
import { InvitationsRelationshipService } from '../../services/invitations-relationship.service';
import { ToastMessageService } from '../../services/toast-message.service';
import { FinishGeneralPaymentComponent } from '../finish-general-payment/finish-general-payment.component';
import { ModifyUserNewComponent } from './modify-user-new.component';

/**
 * Fills only part of an invitation, which is why the cast goes through `unknown`.
 */
const invitation = (id: string, user: string, nonUserName: string | null, methodPayment = 'cash'): Invitation =>
  ({ _id: id, status: 'confirmed', _user: { _id: user }, nonUserName, methodPayment, externalPaymentProcess: false, friends: [] }) as unknown as Invitation;

/**
 * Four confirmed places out of five leave one free, so a single typed guest fills the match. Leo
 * is paid and Mia is in cash, which gives the checkout and the refund one guest of each kind.
 */
const match = {
  _id: 'm1', name: 'Pachanga', date: '2027-03-10T18:00:00.000Z', price: 1200, numPlayers: 5,
  invitations: [invitation('own', 'u-ana', null), invitation('g-leo', 'u-ana', 'Leo', 'moneder'), invitation('g-mia', 'u-ana', 'Mia'), invitation('p', 'u-luis', null)],
  _field: { _id: 'f', name: 'Retiro', address: 'Calle Mayor, 5', divisa: { symbol: '€', countryCode: 'ES', abbreviation: 'EUR' } },
} as Match;
/**
 * The own place is in cash, so the checkout summary must carry `methodPaymentCash: true`.
 */
const own = { _idUser: 'u-ana', _idMatch: 'm1', methodPayment: 'cash' } as PlayerRow;

/**
 * `hours` defaults to 30, outside the 24-hour lock, and `removal` to an accepted reply refunding
 * 1200.
 */
async function setup(opts: { hours?: number; removal?: Observable<unknown> } = {}) {
  const removals: unknown[] = [];
  const toasts = { presentToast: vi.fn(async () => undefined) };
  // The error service is not replaced: a failed removal passes through the real one and ends in
  // the recorded `presentToast`, so the failure cases check the message it picks as well.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      { provide: InvitationsRelationshipService, useValue: { deleteAddFriendsByPurse: (body: unknown) => (removals.push(body), opts.removal ?? of({ refund: 1200 })) } },
      { provide: ToastMessageService, useValue: toasts },
    ],
  });
  const modal = document.createElement('ion-modal') as HTMLIonModalElement & { dismiss: ReturnType<typeof vi.fn> };
  modal.dismiss = vi.fn(async () => true);
  const nav = document.createElement('ion-nav') as HTMLIonNavElement & { push: ReturnType<typeof vi.fn> };
  // Resolving to true matters: the screen lifts its block on the finish button only when the push
  // reports success.
  nav.push = vi.fn(async () => true);
  modal.appendChild(nav);
  const fixture = TestBed.createComponent(ModifyUserNewComponent);
  // The screen finds its stack and its modal starting from its own element, so it has to sit
  // inside both before a test presses anything.
  nav.appendChild(fixture.nativeElement);
  // The inputs must be set before the first change detection, because `ngOnInit` reads them once
  // at that point and `match` is required.
  fixture.componentRef.setInput('userAdd', own);
  fixture.componentRef.setInput('user', { _id: 'u-ana' } as UserBasic);
  fixture.componentRef.setInput('match', match);
  fixture.componentRef.setInput('differenceHour', opts.hours ?? 30);
  fixture.detectChanges();
  await fixture.whenStable();
  return { screen: fixture.componentInstance, removals, modal, nav, toasts };
}

describe('the guests screen', () => {
  it('counts the free places down as guests are typed, stops at none and gives a place back when one is taken out', async () => {
    const t = await setup();
    expect(t.screen.numberSpace()).toBe(1);
    t.screen.amigoInput.set('  álvaro  pérez ');
    t.screen.onClickUserAdd();
    expect(t.screen.friends().map((g) => g.nonUserName)).toEqual(['Leo', 'Mia', 'Álvaro  Pérez']);
    expect(t.screen.amigoInput()).toBe('');
    // A single space is a valid name, so the refusal that follows comes from the lack of free
    // places and not from the name.
    t.screen.amigoInput.set(' ');
    t.screen.onClickUserAdd();
    expect(t.screen.numberSpace()).toBe(0);
    expect(t.screen.friends()).toHaveLength(3);
    // Index 0 is Leo, a saved guest, who cannot be taken out of the add list. Index 2 is the typed
    // guest, and removing that entry gives the place back.
    t.screen.onClickRemoveFriend(0);
    expect(t.screen.friends()).toHaveLength(3);
    t.screen.onClickRemoveFriend(2);
    expect(t.screen.numberSpace()).toBe(1);
  });

  it('pushes the checkout with what is to be paid', async () => {
    const t = await setup();
    t.screen.amigoInput.set('eva');
    t.screen.onClickUserAdd();
    await t.screen.onClickFinishPayment();
    // "eva" arrives capitalised, Mia goes by id because she is unpaid, and Leo is left out.
    expect(t.nav.push).toHaveBeenCalledWith(
      FinishGeneralPaymentComponent,
      { summary: { _match: 'm1', friendsAdd: ['Eva'], friendsPayment: ['g-mia'], methodPaymentCash: true }, match, user: { _id: 'u-ana' } },
      expect.objectContaining({ animated: true }),
    );
    expect(t.screen.finishPaymentBlock()).toBe(false);
  });

  it.each<[string, Observable<unknown>, unknown, string, [string, string, number | null] | null]>([
    // case, removal reply → data, role, toast
    ['accepted', of({ refund: 1200 }), { resp: { refund: 1200 } }, 'success', null],
    ['refused with a message', throwError(() => new HttpErrorResponse({ status: 400, error: { message: 'Fuera de plazo' } })), undefined, 'error', ['Fuera de plazo', 'danger', null]],
    ['failed without one', throwError(() => new HttpErrorResponse({ status: 500, error: null })), undefined, 'error', ['CONTAINEREMPTY.COE5', 'danger', null]],
  ])('a removal %s: both marked guests sent, the refund shown for the paid one', async (_case, removal, data, role, toast) => {
    const t = await setup({ removal });
    // Indexes count the removal list, where the own place is absent: 0 is Leo and 1 is Mia.
    t.screen.onClickCheckbox(0, true);
    t.screen.onClickCheckbox(1, true);
    expect(t.screen.priceToReturn()).toBe(1200);
    await t.screen.onClickDeleteFriends();
    expect(t.removals).toEqual([{ _match: 'm1', friendsDelete: ['g-leo', 'g-mia'] }]);
    // A failed removal closes the modal too, with no data and the role `error`.
    expect(t.modal.dismiss).toHaveBeenCalledWith(data, role);
    if (toast) expect(t.toasts.presentToast).toHaveBeenCalledWith(...toast);
    else expect(t.toasts.presentToast).not.toHaveBeenCalled();
  });

  it('refuses a removal under 24 hours before the start and sends nothing', async () => {
    const t = await setup({ hours: 20 });
    t.screen.onClickCheckbox(0, true);
    await t.screen.onClickDeleteFriends();
    expect(t.removals).toEqual([]);
    // The lock makes the tick itself a no-op, so nothing is marked. The toast still has to appear,
    // which holds only because the lock is tested before the marks.
    expect(t.screen.frindsIsChecked()).toBe(false);
    expect(t.toasts.presentToast).toHaveBeenCalledWith('AMIGOSPAGAR.AMIPA1', 'danger');
    expect(t.modal.dismiss).not.toHaveBeenCalled();
  });
});
