import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { DecimalPipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ShieldProfileInfo } from '../../../models';

/** The role with which the profile closes after leaving for one of the player's matches. */
export const PROFILE_GO_EVENT_ROLE = 'go-event';

/** The data of a close by the profile's own button. */
export interface PublicProfileCloseData {
  /** True when the signed-in player now follows this player. */
  isFollowing: boolean;
}

/**
 * A player's public profile, opened as a modal by whoever fetched the player's shield data.
 * For now it shows that shield card; the profile's own information, upcoming matches and the
 * follow button join it later.
 */
@Component({
  selector: 'app-public-profile',
  templateUrl: './public-profile.component.html',
  styleUrl: './public-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DecimalPipe, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent],
})
export class UserProfileComponent {
  private readonly modals = inject(ModalController);
  private readonly host = inject(IonModalToken, { optional: true });

  readonly userId = input.required<string>();
  readonly shieldProfileInfo = input.required<ShieldProfileInfo>();

  constructor() {
    addIcons({ close });
  }

  protected onClose(): Promise<boolean> {
    const data: PublicProfileCloseData = { isFollowing: false };
    return this.host ? this.host.dismiss(data) : this.modals.dismiss(data);
  }
}
