/*
 * Checks what taps on the match page and closing participation flows lead to, with mocks in place
 * of the store, overlays, calendar, share sheet and browser. A test sets the role an overlay will
 * close with, calls one method of MatchActions and then reads the recorded calls. Texts come back
 * as their key behind `t:`, so an expectation names the key and not a language. Mocks are rebuilt
 * before each test, so call counts start at zero.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ENVIRONMENT } from '../../core/environment.token';
import { SharePort } from '../../core/native/share';
import { FlowResult } from '../../models';
import { CalanderService } from '../../services/calander.service';
import { InAppReviewService } from '../../services/in-app-review.service';
import { ToastMessageService } from '../../services/toast-message.service';
import { AlertAfterEventPayComponent } from '../../components/alert-after-event-pay/alert-after-event-pay.component';
import { MatchPageStore } from './match-page.store';
import { FakeOverlays } from './match-page.testing';
import { matchOf } from './match-state.testing';
import { EVENT_URL_OPENER, MatchActions } from './match.actions';

describe('MatchActions', () => {
  // The id holds a space so that the share link shows whether it was encoded. The date carries no
  // zone and is therefore read as local time, which keeps 18:30 the same on a machine in any time
  // zone.
  const match = matchOf([], { _id: 'm 1', name: 'Partido', date: '2027-01-02T18:30:00' });
  let store: { match: ReturnType<typeof signal<typeof match | null>>; idMatch: () => string; reload: ReturnType<typeof vi.fn>; joinWaitList: ReturnType<typeof vi.fn> };
  let modals: FakeOverlays;
  let alerts: FakeOverlays;
  let toasts: { presentToast: ReturnType<typeof vi.fn> };
  let review: { requestReview: ReturnType<typeof vi.fn> };
  let calendar: { createEvent: ReturnType<typeof vi.fn> };
  let share: { share: ReturnType<typeof vi.fn> };
  let opener: ReturnType<typeof vi.fn>;
  let actions: MatchActions;

  beforeEach(() => {
    // Only the store members that MatchActions touches are here; a new use of the store in that
    // class needs an entry in this object. `match` is a real signal because the code reads it by
    // calling it.
    store = { match: signal<typeof match | null>(match), idMatch: () => 'm 1', reload: vi.fn(), joinWaitList: vi.fn() };
    // Modals and alerts get separate fakes, so the closing role and the opened list of one do not
    // mix with the other.
    modals = new FakeOverlays();
    alerts = new FakeOverlays();
    toasts = { presentToast: vi.fn(async () => undefined) };
    // `of(true)` emits and completes at once, so the subscription in `presentAlert` leaves nothing
    // pending.
    review = { requestReview: vi.fn(() => of(true)) };
    calendar = { createEvent: vi.fn(async () => undefined) };
    share = { share: vi.fn(async () => undefined) };
    opener = vi.fn();
    // ErrorMessageService is not replaced, so a failure runs through the real one and ends in the
    // mocked toast service, where the calendar test looks for it.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        MatchActions,
        { provide: MatchPageStore, useValue: store },
        { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
        { provide: ToastMessageService, useValue: toasts },
        { provide: ModalController, useValue: modals },
        { provide: AlertController, useValue: alerts },
        { provide: InAppReviewService, useValue: review },
        { provide: CalanderService, useValue: calendar },
        { provide: SharePort, useValue: share },
        { provide: EVENT_URL_OPENER, useValue: opener },
        { provide: ENVIRONMENT, useValue: { urlTermsAndCondition: 'https://terms.example/normas' } },
      ],
    });
    actions = TestBed.inject(MatchActions);
  });

  describe('what a participation flow that closes asks for', () => {
    const popUp = { action: 'finish-payment-alert' };
    // The first row carries the pop-up action and still expects no pop-up: `close` and `backdrop`
    // return from `resultAction` before that action is read. With `save` the same data opens it.
    // An error message that is an object, such as `{ code: 1 }`, reloads the match but gives no
    // toast, because only a non-empty string becomes `errorText`.
    it.each<[string, FlowResult | null, number, unknown[][], number]>([
      // case, result → reloads, toasts, pop-ups
      ['a checkout closed by its close button', { role: 'close', data: popUp }, 1, [], 0],
      ['a checkout closed from its backdrop', { role: 'backdrop' }, 1, [], 0],
      ['a paid place', { role: 'save', data: popUp }, 1, [], 1],
      ['a success', { role: 'success' }, 1, [['t:TOURNAMENT.T59', 'light', 500]], 0],
      ['a refusal that says why', { role: 'error', data: { message: 'We are sorry' } }, 1, [['We are sorry', 'danger', null]], 0],
      ['a refusal with a reply body', { role: 'error', data: { message: { code: 1 } } }, 1, [], 0],
      ['a plain close', { role: undefined }, 0, [], 0],
      ['no result', null, 0, [], 0],
    ])('%s', async (_case, result, reloads, shown, popUps) => {
      actions.onConfirmUser(result);
      // Reload and toasts happen before `onConfirmUser` returns, so they can be checked at once;
      // the pop-up opens only after awaited imports.
      expect(store.reload).toHaveBeenCalledTimes(reloads);
      expect(toasts.presentToast.mock.calls).toEqual(shown);
      // The pop-up's code arrives on its own; a result that asks for none starts no such wait.
      await vi.waitFor(() => expect(modals.opened.filter((o) => o.component === AlertAfterEventPayComponent)).toHaveLength(popUps));
    });
  });

  it.each([
    // the pop-up closes with → share sheets
    ['share', 1],
    ['close', 0],
  ])('the after-payment pop-up closed with "%s" opens %i share sheet(s), and the review is asked once', async (role, sheets) => {
    // The role must be in place before the call, because `presentAlert` itself waits for the
    // pop-up to close.
    modals.role = role;
    await actions.presentAlert();
    expect(modals.opened).toEqual([{ component: AlertAfterEventPayComponent, componentProps: { match }, cssClass: 'modalAlert', backdropDismiss: false }]);
    // `presentAlert` does not await the share, yet the count is already right here:
    // `onClickShared` runs without a pause up to its call of the share sheet.
    expect(share.share).toHaveBeenCalledTimes(sheets);
    expect(review.requestReview).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['confirm', 1],
    ['cancel', 0],
  ])('the wait-list alert closed with "%s" joins the list %i time(s)', async (role, joins) => {
    alerts.role = role;
    await actions.onClickWaitList();
    expect(alerts.opened[0]).toMatchObject({ header: 't:PAGOREALIZADO.PAGR6', message: 't:PAGOREALIZADO.PAGR7', backdropDismiss: false });
    // The cancel text is a literal and has no `t:` prefix. The role of the second button is what
    // `onClickWaitList` compares, so renaming it there alone would stop the list from being
    // joined.
    expect(alerts.opened[0].buttons).toEqual([
      { text: 'Cancel', role: 'cancel' },
      { text: 't:PAGOREALIZADO.PAGR8', role: 'confirm' },
    ]);
    expect(store.joinWaitList).toHaveBeenCalledTimes(joins);
  });

  it('shares the match with its public address; a refused share says nothing', async () => {
    // The rejection must be swallowed inside `onClickShared`; if it escaped, the await on the next
    // line would fail the test.
    share.share.mockRejectedValue(new Error('cancelled'));
    await actions.onClickShared();
    const [content] = share.share.mock.calls[0];
    // The id `m 1` becomes `m%201`: `%20` for the space, followed by the 1.
    expect(content).toMatchObject({ dialogTitle: 't:PAGOREALIZADO.PAGR4', title: 't:PAGOREALIZADO.PAGR4', url: 'https://kelvanoro.com/events/m%201' });
    // The date is written month first, so 2 January 2027 reads 01/02/27.
    expect(content.text).toBe('t:PAGOREALIZADO.PAGR5 01/02/27 18:30 \u{1F603}\nPartido');
    expect(toasts.presentToast).not.toHaveBeenCalled();
  });

  it.each([
    // case, the calendar fails → toasts
    ['opens a calendar entry of the match', false, []],
    ['shows the generic failure until closed when the calendar fails', true, [['t:CONTAINEREMPTY.COE5', 'danger', null]]],
  ])('Schedule %s', async (_case, fails, shown) => {
    // Only the second row replaces the resolving mock; `onClickAgenda` resolves in both, since it
    // turns the rejection into a toast.
    if (fails) calendar.createEvent.mockRejectedValue(new Error('no browser'));
    await actions.onClickAgenda();
    expect(calendar.createEvent).toHaveBeenCalledWith(match);
    // The null duration is what the row's "until closed" refers to, in contrast to the 500 of the
    // success toast.
    expect(toasts.presentToast.mock.calls).toEqual(shown);
  });

  it('Terms and Conditions open the terms in the in-app browser', () => {
    actions.onClickVerNormas();
    expect(opener).toHaveBeenCalledWith('https://terms.example/normas');
  });
});
