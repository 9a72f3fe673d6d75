import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { LoadingService } from '../../services/loading.service';
import { RankingAll } from '../../services/ratings.service';
import { ToastMessageService } from '../../services/toast-message.service';
import { UserService } from '../../services/user.service';
import { UserProfileComponent } from '../profile/public-profile/public-profile.component';
import { RankingsComponent } from './rankings.component';

const rankingAll: RankingAll = {
  follow: [{ _id: 'u1', firstName: 'Marta', lastName: 'Jiménez' }],
  nominationMVP: [],
  valoration: [{ _id: 'u2', firstName: 'Luis', lastName: 'Moreno', pictureUrl: '' }],
  numberEvents: [],
};

describe('RankingsComponent', () => {
  let component: RankingsComponent;
  let own: { dismiss: ReturnType<typeof vi.fn> };
  let profileRole: string | undefined;
  let created: Record<string, unknown>[];
  let users: { getProfileInforForShield: ReturnType<typeof vi.fn> };
  let loading: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let toasts: { presentToast: ReturnType<typeof vi.fn> };

  const open = (id: string) => (component as unknown as { openModalUser(id: string): Promise<void> }).openModalUser(id);
  const view = () => component as unknown as { year: number; sections(): { key: string; list: unknown[] }[] };

  beforeEach(() => {
    own = { dismiss: vi.fn().mockResolvedValue(true) };
    created = [];
    profileRole = undefined;
    users = { getProfileInforForShield: vi.fn().mockReturnValue(of({ lastName: 'Moreno' })) };
    loading = { show: vi.fn().mockResolvedValue(undefined), hide: vi.fn().mockResolvedValue(undefined) };
    toasts = { presentToast: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: IonModalToken, useValue: own },
        {
          provide: ModalController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              created.push(options);
              return { present: async () => undefined, onDidDismiss: async () => ({ role: profileRole }) };
            },
          },
        },
        { provide: UserService, useValue: users },
        { provide: LoadingService, useValue: loading },
        { provide: ToastMessageService, useValue: toasts },
        { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      ],
    });
    TestBed.overrideComponent(RankingsComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(RankingsComponent);
    fixture.componentRef.setInput('rankingAll', rankingAll);
    fixture.detectChanges();
    component = fixture.componentInstance;
  });

  it('shows the four rankings in their order, each list as received, under this year', () => {
    expect(view().sections().map((s) => [s.key, s.list])).toEqual([
      ['RANKING.RA1', rankingAll.follow],
      ['RANKING.RA2', []],
      ['RANKING.RA3', rankingAll.valoration],
      ['RANKING.RA4', []],
    ]);
    expect(view().year).toBe(new Date().getFullYear());
  });

  it('opens a player with the shield fetched first, in the iOS look, not closable from the backdrop', async () => {
    await open('u2');
    expect(users.getProfileInforForShield).toHaveBeenCalledWith('u2');
    expect(created).toEqual([
      { component: UserProfileComponent, componentProps: { userId: 'u2', shieldProfileInfo: { lastName: 'Moreno' } }, backdropDismiss: false, mode: 'ios' },
    ]);
    expect(loading.hide).toHaveBeenCalled();
  });

  it.each([
    // the profile's closing role → the rankings close too
    ['go-event', true],
    [undefined, false],
    ['error', false],
  ])('closes itself after the profile closes with %s: %s', async (role, closes) => {
    profileRole = role;
    await open('u1');
    if (closes) expect(own.dismiss).toHaveBeenCalledWith({ dismissed: true }, 'close');
    else expect(own.dismiss).not.toHaveBeenCalled();
  });

  it.each([
    // failure body → toast text
    [{ message: 'Jugador no encontrado' }, 'Jugador no encontrado'],
    [{}, 't:CONTAINEREMPTY.COE5'],
  ])('a failed shield fetch (%o) hides the overlay, shows %s and stays', async (body, text) => {
    users.getProfileInforForShield.mockReturnValueOnce(throwError(() => ({ status: 404, error: body })));
    await open('u9');
    expect(loading.hide).toHaveBeenCalled();
    expect(toasts.presentToast).toHaveBeenCalledWith(text, 'danger', null);
    expect(created).toEqual([]);
    expect(own.dismiss).not.toHaveBeenCalled();
  });
});
