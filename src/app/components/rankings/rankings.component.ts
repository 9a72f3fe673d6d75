import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  input,
  viewChildren,
} from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { OverlayGuard } from '../../core/overlay-guard';
import { replyMessage } from '../../core/text';
import { LoadingService } from '../../services/loading.service';
import { RankingAll, RankingPlayer } from '../../services/ratings.service';
import { ToastMessageService } from '../../services/toast-message.service';
import { UserService } from '../../services/user.service';
import { UserProfileComponent } from '../profile/public-profile/public-profile.component';

/** What the modal closes with, always: its opener acts on nothing it returns. */
export const RANKINGS_CLOSE = { data: { dismissed: true }, role: 'close' } as const;

type SwiperHost = HTMLElement & { initialize(): void };

/**
 * The yearly rankings, one carousel per ranking, shown as its opener fetched them. A tap on a
 * player opens the public profile over it; when the profile leaves for one of the player's
 * matches, the rankings close too so the match page stays in view.
 */
@Component({
  selector: 'app-rankings',
  templateUrl: './rankings.component.html',
  styleUrl: './rankings.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
})
export class RankingsComponent {
  private readonly modals = inject(ModalController);
  /** The modal this screen lives in, so closing never hits another modal stacked over it. */
  private readonly host = inject(IonModalToken, { optional: true });
  private readonly users = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly toasts = inject(ToastMessageService);
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(OverlayGuard);

  readonly rankingAll = input.required<RankingAll>();

  /** The calendar year when the modal was created; it stays while the modal is open. */
  protected readonly year = new Date().getFullYear();

  /** The four rankings in their order, each list as the opener fetched it. */
  protected readonly sections = computed(() => {
    const rankings = this.rankingAll();
    const list = (players: readonly RankingPlayer[] | undefined): readonly RankingPlayer[] => players ?? [];
    return [
      { key: 'RANKING.RA1', list: list(rankings?.follow) },
      { key: 'RANKING.RA2', list: list(rankings?.nominationMVP) },
      { key: 'RANKING.RA3', list: list(rankings?.valoration) },
      { key: 'RANKING.RA4', list: list(rankings?.numberEvents) },
    ];
  });

  private readonly carousels = viewChildren<ElementRef<SwiperHost>>('carousel');

  constructor() {
    addIcons({ close });
    afterNextRender(() => {
      if (typeof customElements === 'undefined') return;
      void customElements.whenDefined('swiper-container').then(() => {
        for (const { nativeElement } of this.carousels()) {
          if (typeof nativeElement.initialize !== 'function') continue;
          Object.assign(nativeElement, { slidesPerView: 'auto' });
          nativeElement.initialize();
        }
      });
    });
  }

  protected dismissModal(): Promise<boolean> {
    const { data, role } = RANKINGS_CLOSE;
    return this.host ? this.host.dismiss(data, role) : this.modals.dismiss(data, role);
  }

  protected openModalUser(userId: string): Promise<void> {
    return this.overlays.open('player-shield', () => this.presentPlayerShield(userId));
  }

  private async presentPlayerShield(userId: string): Promise<void> {
    void this.loading.show();
    let profile: HTMLIonModalElement;
    try {
      const shieldProfileInfo = await firstValueFrom(this.users.getProfileInforForShield(userId));
      await this.loading.hide();
      profile = await this.modals.create({
        component: UserProfileComponent,
        componentProps: { userId, shieldProfileInfo },
        backdropDismiss: false,
        mode: 'ios',
      });
      await profile.present();
    } catch (error) {
      await this.loading.hide();
      void this.toasts.presentToast(replyMessage(error) ?? this.translate.instant('CONTAINEREMPTY.COE5'), 'danger', null);
      return;
    }
    const { role } = await profile.onDidDismiss();
    if (role === 'go-event') await this.dismissModal();
  }
}
