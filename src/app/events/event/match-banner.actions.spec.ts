/*
 * Checks what MatchBannerActions does between a tap on a banner button and the modal or toast that
 * follows, without drawing the page. The store is cut down to the match, its id and the user's id,
 * and the services answer at once with a successful reply. A test replaces the one reply it is
 * about, taps, and then compares the opened modals, the toasts, the loading overlay and the
 * button's busy flag. The setup is rebuilt before each test, so call counts start at zero.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { of, Subject, throwError } from 'rxjs';
import { EvaluateEventComponent } from '../../components/evaluate-event/evaluate-event.component';
import { SelectMvpComponent } from '../../components/select-mvp/select-mvp.component';
import { Match, Organizer } from '../../models';
import { LoadingService } from '../../services/loading.service';
import { OrganizedMatchEvaluateService } from '../../services/organized-match-evaluate.service';
import { ToastMessageService } from '../../services/toast-message.service';
import { UserMatchMvpService } from '../../services/user-match-mvp.service';
import { UserService } from '../../services/user.service';
import { MatchBannerActions } from './match-banner.actions';
import { MatchPageStore } from './match-page.store';
import { FakeOverlays } from './match-page.testing';
import { matchOf } from './match-state.testing';

const organiser: Organizer = { _id: 'org', firstName: 'Olga', lastName: 'M', pictureUrl: '' };
/**
 * Fails on subscription with the shape of an HTTP error, whose body carries the message the toast
 * must show.
 */
const refused = (message: string) => throwError(() => ({ status: 500, error: { message } }));

describe('MatchBannerActions', () => {
  // A signal, so a test can take the match away after the setup.
  let match: ReturnType<typeof signal<Match | null>>;
  let modals: FakeOverlays;
  let toasts: { presentToast: ReturnType<typeof vi.fn> };
  let loading: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let mvp: { getUserMatchMvpByIdMatch: ReturnType<typeof vi.fn> };
  let evaluations: { getFindByUserAndByMatch: ReturnType<typeof vi.fn>; getPillsEnum: ReturnType<typeof vi.fn> };
  let users: { getStatusBasic: ReturnType<typeof vi.fn> };
  let banner: MatchBannerActions;

  beforeEach(() => {
    match = signal<Match | null>(matchOf([], { _organizador: organiser }));
    // Records the options of what is opened in opened, and closes it with the role a test has set.
    modals = new FakeOverlays();
    toasts = { presentToast: vi.fn(async () => undefined) };
    loading = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
    mvp = { getUserMatchMvpByIdMatch: vi.fn(() => of({ votes: [] })) };
    // Null as the stored rating stands for a player who has not rated yet; the rating must open
    // all the same.
    evaluations = { getFindByUserAndByMatch: vi.fn(() => of(null)), getPillsEnum: vi.fn(() => of({ punctual: 'Punctual' })) };
    users = { getStatusBasic: vi.fn(() => of({ _id: 'me' })) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        MatchBannerActions,
        { provide: MatchPageStore, useValue: { match, idMatch: () => 'm1', idUser: () => 'me' } },
        { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
        { provide: ToastMessageService, useValue: toasts },
        { provide: ModalController, useValue: modals },
        { provide: LoadingService, useValue: loading },
        { provide: UserMatchMvpService, useValue: mvp },
        { provide: OrganizedMatchEvaluateService, useValue: evaluations },
        { provide: UserService, useValue: users },
      ],
    });
    banner = TestBed.inject(MatchBannerActions);
  });

  describe('Vote for MVP', () => {
    it('opens the vote with the votes of the match once, however often it is tapped while they load', async () => {
      // Does not answer until told to, which holds the first tap in its loading phase while the
      // second one arrives.
      const votes = new Subject<unknown>();
      mvp.getUserMatchMvpByIdMatch.mockReturnValue(votes);
      // Not awaited here: the promise cannot settle before the votes arrive, so awaiting it now
      // would hang the test.
      const first = banner.onClickOpenSelectMvp();
      void banner.onClickOpenSelectMvp();
      // The flag is already up before anything has been awaited, and that is what lets the second
      // tap be ignored.
      expect(banner.blockedBottomMvp()).toBe(true);
      // One value is enough; the subject is never completed, so the action must not wait for
      // completion.
      votes.next({ votes: ['x'] });
      await first;
      expect(mvp.getUserMatchMvpByIdMatch.mock.calls).toEqual([['m1']]);
      expect(modals.opened).toEqual([
        { component: SelectMvpComponent, componentProps: { idUser: 'me', userMatchMvpByIdMatch: { votes: ['x'] }, idMatch: 'm1' }, cssClass: 'setting-modal' },
      ]);
      // The overlay is shown and hidden once each, so the ignored tap did not touch it either.
      expect([loading.show.mock.calls.length, loading.hide.mock.calls.length]).toEqual([1, 1]);
      expect(banner.blockedBottomMvp()).toBe(false);
    });

    it('a failed load hides the overlay, frees the button and shows the reply until closed', async () => {
      mvp.getUserMatchMvpByIdMatch.mockReturnValue(refused('No votes'));
      await banner.onClickOpenSelectMvp();
      expect(modals.opened).toEqual([]);
      expect(loading.hide).toHaveBeenCalledTimes(1);
      // The third argument is the duration; null leaves the toast up until it is closed, unlike
      // the 6000 of the rating's own toasts.
      expect(toasts.presentToast).toHaveBeenCalledWith('No votes', 'danger', null);
      expect(banner.blockedBottomMvp()).toBe(false);
    });
  });

  describe('Evaluate organizer', () => {
    it('opens the rating with the player, the stored rating, the pills, the match and its organiser', async () => {
      await banner.onClickOpenEvaluateMatch();
      expect(evaluations.getFindByUserAndByMatch).toHaveBeenCalledWith('m1');
      // The whole options object is compared. Unlike the vote, the rating sets backdropDismiss to
      // false, so a tap beside it does not close it.
      expect(modals.opened).toEqual([
        {
          component: EvaluateEventComponent,
          componentProps: { user: { _id: 'me' }, organizedMatchEvaluate: null, match: match(), pills: { punctual: 'Punctual' }, organizer: organiser, idMatch: 'm1' },
          cssClass: 'setting-modal',
          backdropDismiss: false,
        },
      ]);
      expect(loading.hide).toHaveBeenCalledTimes(1);
      expect(banner.buttonEvaluateEvent()).toBe(false);
    });

    // A close without a role means the player backed out, and nothing is said.
    it.each([
      // the rating closes with → toast
      ['save', [['t:PERFIL.P26', 'light', 6000]]],
      ['error', [['t:PERFIL.P25', 'danger', 6000]]],
      [undefined, []],
    ])('a rating closed with %s shows %j', async (role, shown) => {
      // Set before the tap, because the fake modal reports this role as soon as it is asked how it
      // closed.
      modals.role = role;
      await banner.onClickOpenEvaluateMatch();
      // The toast may follow after the tap's promise has resolved, so the expectation is retried
      // until it holds.
      await vi.waitFor(() => expect(toasts.presentToast.mock.calls).toEqual(shown));
    });

    it('any of its three loads failing shows the reply until closed and frees the button', async () => {
      // The player and the stored rating still load; one failure among the three is enough to keep
      // the modal shut.
      evaluations.getPillsEnum.mockReturnValue(refused('No pills'));
      await banner.onClickOpenEvaluateMatch();
      expect(modals.opened).toEqual([]);
      expect(toasts.presentToast).toHaveBeenCalledWith('No pills', 'danger', null);
      expect([loading.hide.mock.calls.length, banner.buttonEvaluateEvent()]).toEqual([1, false]);
    });

    it('opens nothing before the match has loaded', async () => {
      match.set(null);
      await banner.onClickOpenEvaluateMatch();
      // Neither a request nor the overlay: the missing match is noticed before any loading starts.
      expect([users.getStatusBasic.mock.calls.length, loading.show.mock.calls.length]).toEqual([0, 0]);
    });
  });
});
