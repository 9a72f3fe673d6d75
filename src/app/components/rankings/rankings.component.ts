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
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { RankingAll, RankingPlayer } from '../../services/ratings.service';
import { PublicProfileOpener } from '../profile/public-profile/public-profile-opener';
import { PROFILE_GO_EVENT_ROLE } from '../profile/public-profile/profile-go-event';
import { MODALS } from '../../core/overlay-controllers';
import { ModalTitleDirective } from '../../directives/modal-title.directive';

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
  imports: [ModalTitleDirective, TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
})
export class RankingsComponent {
  private readonly modals = inject(MODALS);
  /** The modal this screen lives in, so closing never hits another modal stacked over it. */
  private readonly host = inject(IonModalToken, { optional: true });
  private readonly profiles = inject(PublicProfileOpener);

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

  /** A player of the rankings: the profile; once it leaves for a match, the rankings close too. */
  protected async openModalUser(userId: string): Promise<void> {
    const closing = await this.profiles.open(userId);
    if (closing?.role === PROFILE_GO_EVENT_ROLE) await this.dismissModal();
  }
}
