/*
 * Drives the profile's class without its template, through its public methods and signals. The
 * follow check is a Subject that each test answers, fails or leaves pending, while the public
 * record arrives synchronously with 12 followers. Closing and navigation are checked on stubs of
 * the modal and of NavController.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { of, Subject, throwError } from 'rxjs';
import { ErrorMessageService } from '../../../services/error-message.service';
import { FollowService } from '../../../services/follow.service';
import { StorageService } from '../../../services/storage/storage.service';
import { UserService } from '../../../services/user.service';
import { notUpdated, UserProfileComponent } from './public-profile.component';

describe('UserProfileComponent', () => {
  let host: { dismiss: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let check: Subject<boolean>;
  let toggle: ReturnType<typeof vi.fn>;
  let errors: { handleError: ReturnType<typeof vi.fn> };

  // The default id differs from the stored "u-ana", so the profile is another player's unless a
  // test passes that id.
  async function create(userId = 'u-luis') {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: IonModalToken, useValue: host },
        { provide: NavController, useValue: nav },
        { provide: StorageService, useValue: { getIdUser: () => 'u-ana' } },
        { provide: FollowService, useValue: { checkUserIsFollowedBy: () => check } },
        { provide: ErrorMessageService, useValue: errors },
        {
          provide: UserService,
          useValue: {
            getPublicProfileInformation: () => of({ fullName: 'Luis Moreno', followers: 12, following: 4, isGoalkeeper: false }),
            getUserUpcomingEvents: () => of({ docs: [] }),
            putToggleFollow: toggle,
          },
        },
      ],
    });
    // With no template or imports the child blocks are not built and need no stubs of their own.
    TestBed.overrideComponent(UserProfileComponent, { set: { template: '', imports: [] } });
    // The statistics block is deferred: its code resolves before the profile can be created.
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(UserProfileComponent);
    fixture.componentRef.setInput('userId', userId);
    fixture.componentRef.setInput('shieldProfileInfo', { lastName: 'Moreno', level: 3 });
    // The first change detection runs ngOnInit, which reads userId and subscribes to the three
    // requests, so the inputs must be set before it.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const busy = (profile: UserProfileComponent) => profile.followBusy();

  beforeEach(() => {
    host = { dismiss: vi.fn().mockResolvedValue(true) };
    nav = { navigateForward: vi.fn() };
    check = new Subject<boolean>();
    // Emits and completes synchronously, so by default a toggle is already over when
    // onToggleFollow returns.
    toggle = vi.fn().mockReturnValue(of(null));
    errors = { handleError: vi.fn() };
  });

  it('closes at once with the follow state unknown as false, then with the state shown', async () => {
    const profile = await create();
    profile.onDismiss();
    expect(host.dismiss).toHaveBeenLastCalledWith({ isFollowing: false });
    check.next(true);
    profile.onDismiss();
    expect(host.dismiss).toHaveBeenLastCalledWith({ isFollowing: true });
  });

  it('keeps the button off until the check answers, and while a toggle runs', async () => {
    // Keeps the toggle request open until the test completes it.
    const running = new Subject<unknown>();
    toggle.mockReturnValue(running);
    const profile = await create();
    expect(busy(profile)).toBe(true);
    check.next(false);
    expect(busy(profile)).toBe(false);

    profile.onToggleFollow(true);
    // The count goes from 12 to 13 before any reply has come.
    expect([profile.isFollowing(), profile.publicProfileInfo().followers, busy(profile)]).toEqual([true, 13, true]);
    // Ignored while the first toggle runs: no second request is sent and the state stays as it
    // was.
    profile.onToggleFollow(false);
    expect(toggle).toHaveBeenCalledTimes(1);
    running.next(null);
    // The busy flag is cleared in finalize, so completion frees the button, not the emitted value.
    running.complete();
    expect(busy(profile)).toBe(false);
    profile.onToggleFollow(false);
    expect([profile.isFollowing(), profile.publicProfileInfo().followers]).toEqual([false, 12]);
  });

  it('a failed check leaves the button off', async () => {
    const profile = await create();
    check.error(new Error('offline'));
    // Only an answer marks the state as checked, so an error leaves the button waiting.
    expect(busy(profile)).toBe(true);
  });

  it('a failed toggle shows the error and closes with "error", keeping what it showed', async () => {
    const failure = { status: 500 };
    toggle.mockReturnValue(throwError(() => failure));
    const profile = await create();
    check.next(false);
    profile.onToggleFollow(true);
    expect(errors.handleError).toHaveBeenCalledWith(failure);
    expect(host.dismiss).toHaveBeenCalledWith({ error: failure }, 'error');
    // The error handler does not take back the early 12 + 1; the profile closes instead.
    expect(profile.publicProfileInfo().followers).toBe(13);
  });

  it('a match closes with "go-event" and opens the match without animation', async () => {
    const profile = await create();
    profile.onGoEvent('m1');
    // Dismissal and navigation both start synchronously in onGoEvent, so neither needs awaiting
    // here.
    expect(host.dismiss).toHaveBeenCalledWith({}, 'go-event');
    expect(nav.navigateForward).toHaveBeenCalledWith(['/events', 'm1'], { animated: false });
  });

  it('knows its own profile', async () => {
    expect((await create('u-ana')).isMe()).toBe(true);
  });

  // Zero counts the same as a missing value, and either figure above zero is enough to make the
  // result false.
  it.each([
    [{ level: 0, attitude: 0 }, true],
    [{}, true],
    [{ level: 2.5 }, false],
    [{ attitude: 4 }, false],
  ])('a shield %j has not been updated: %s', (shield, expected) => {
    expect(notUpdated(shield)).toBe(expected);
  });
});
