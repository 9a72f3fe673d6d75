import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { RankingAll } from '../../services/ratings.service';
import { PublicProfileOpener } from '../profile/public-profile/public-profile-opener';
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
  let profiles: { open: ReturnType<typeof vi.fn> };

  const open = (id: string) => (component as unknown as { openModalUser(id: string): Promise<void> }).openModalUser(id);
  const view = () => component as unknown as { year: number; sections(): { key: string; list: unknown[] }[] };

  beforeEach(() => {
    own = { dismiss: vi.fn().mockResolvedValue(true) };
    created = [];
    profileRole = undefined;
    profiles = { open: vi.fn(async () => ({ role: profileRole })) };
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
        { provide: PublicProfileOpener, useValue: profiles },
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

  it.each([
    // the profile's closing role → the rankings close too
    ['go-event', true],
    [undefined, false],
    ['error', false],
  ])('closes itself after the profile closes with %s: %s', async (role, closes) => {
    profileRole = role;
    await open('u1');
    expect(profiles.open).toHaveBeenCalledWith('u1');
    if (closes) expect(own.dismiss).toHaveBeenCalledWith({ dismissed: true }, 'close');
    else expect(own.dismiss).not.toHaveBeenCalled();
  });

  it('stays when the profile could not open', async () => {
    profiles.open.mockResolvedValueOnce(null);
    await open('u9');
    expect(own.dismiss).not.toHaveBeenCalled();
  });
});
