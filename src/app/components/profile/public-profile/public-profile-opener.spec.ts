/*
 * Tests the opener against stubbed user, loading, toast and modal services. The modal stub records
 * what it is asked to create, so a test can tell whether a profile was opened and with which
 * options. The overlay guard and the error service are not stubbed, so dropped taps and toast
 * texts come from their own code.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { LoadingService } from '../../../services/loading.service';
import { ToastMessageService } from '../../../services/toast-message.service';
import { UserService } from '../../../services/user.service';
import { PublicProfileOpener } from './public-profile-opener';
import { UserProfileComponent } from './public-profile.component';

describe('PublicProfileOpener', () => {
  let created: Record<string, unknown>[];
  let users: { getProfileInforForShield: ReturnType<typeof vi.fn> };
  let loading: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let toasts: { presentToast: ReturnType<typeof vi.fn> };
  let opener: PublicProfileOpener;

  beforeEach(() => {
    created = [];
    users = { getProfileInforForShield: vi.fn().mockReturnValue(of({ lastName: 'Moreno' })) };
    loading = { show: vi.fn().mockResolvedValue(undefined), hide: vi.fn().mockResolvedValue(undefined) };
    toasts = { presentToast: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: ModalController,
          useValue: {
            // Records the options and returns a modal whose dismissal resolves at once; open()
            // waits for that dismissal and would otherwise never finish.
            create: async (options: Record<string, unknown>) => {
              created.push(options);
              return { present: async () => undefined, onDidDismiss: async () => ({ data: {}, role: 'go-event' }) };
            },
          },
        },
        { provide: UserService, useValue: users },
        { provide: LoadingService, useValue: loading },
        { provide: ToastMessageService, useValue: toasts },
        { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      ],
    });
    opener = TestBed.inject(PublicProfileOpener);
    // With reporting off the opener logs the failure to the console, which would clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('opens the profile with the shield fetched first, closed only by its own controls, and hands on its closing', async () => {
    const closing = await opener.open('u2');
    expect(users.getProfileInforForShield).toHaveBeenCalledWith('u2');
    expect(loading.show).toHaveBeenCalled();
    // The fetched record must arrive unchanged as shieldProfileInfo, next to the id.
    expect(created).toEqual([
      {
        component: UserProfileComponent,
        componentProps: { userId: 'u2', shieldProfileInfo: { lastName: 'Moreno' } },
        backdropDismiss: false,
        cssClass: 'setting-modal',
        mode: 'ios',
      },
    ]);
    expect(loading.hide).toHaveBeenCalled();
    expect(closing).toEqual({ data: {}, role: 'go-event' });
  });

  // The translate stub puts "t:" before a key, so the second row shows a translated fallback used
  // when the body has no message, and the first shows the body's own message.
  it.each([
    // failure body, reported → toast text
    [{ message: 'Jugador no encontrado' }, true, 'Jugador no encontrado'],
    [{}, true, 't:CONTAINEREMPTY.COE5'],
    [{ message: 'Jugador no encontrado' }, false, null],
  ])('a failed shield fetch (%o, reported %s) hides the overlay and opens nothing', async (body, report, text) => {
    // The Once variant fails a single fetch, and the default reply from beforeEach stays in place
    // behind it.
    users.getProfileInforForShield.mockReturnValueOnce(throwError(() => ({ status: 404, error: body })));
    expect(await opener.open('u9', report)).toBeNull();
    expect(loading.hide).toHaveBeenCalled();
    expect(created).toEqual([]);
    if (text) expect(toasts.presentToast).toHaveBeenCalledWith(text, 'danger', null);
    else expect(toasts.presentToast).not.toHaveBeenCalled();
  });

  it('a second tap while the first is opening opens nothing more', async () => {
    // Not awaited on purpose: the second call has to arrive while the first is still pending.
    const first = opener.open('u2');
    expect(await opener.open('u2')).toBeNull();
    // Lets the first opening finish before counting, since its modal is created only after several
    // awaits.
    await first;
    expect(created).toHaveLength(1);
  });
});
