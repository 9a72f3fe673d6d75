/*
 * Shows the vote from a held reply and sends the player's choice. The reply starts as the input,
 * and the lists, the preselected choice and the voted state derive from it, so replacing it
 * refreshes them together. A vote is posted first and the counts are fetched again afterwards, in
 * that order, so that the new reply can include it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trophy } from 'ionicons/icons';
import { MatchMvpVotes, UserMatchMvpService } from '../../services/user-match-mvp.service';
import { CustomHeaderComponent } from '../../shared/components/custom-header/custom-header.component';
import { PositionPipe } from '../../shared/pipes/position.pipe';
import { presentPictureAlert } from '../../utils/picture-alert';
import { buildMvpLists } from './mvp-lists';
import { MODALS } from '../../core/overlay-controllers';
import { ErrorMessageService } from '../../services/error-message.service';

/**
 * The MVP vote of a match: the rules, how many have voted, the player's own standing and the
 * other participants to choose one from. A player votes once; the screen then shows the new counts.
 */
@Component({
  selector: 'app-select-mvp',
  templateUrl: './select-mvp.component.html',
  styleUrl: './select-mvp.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, PositionPipe, CustomHeaderComponent, IonContent, IonItem, IonLabel, IonRadioGroup, IonRadio, IonIcon, IonFooter, IonToolbar, IonButton],
})
export class SelectMvpComponent {
  private readonly service = inject(UserMatchMvpService);
  private readonly errors = inject(ErrorMessageService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(MODALS);
  /**
   * Absent when the component was not opened in a modal that provides the token; `close` then goes
   * through the modal controller.
   */
  private readonly host = inject(IonModalToken, { optional: true });

  readonly idMatch = input.required<string>();
  readonly userMatchMvpByIdMatch = input<MatchMvpVotes | null>(null);
  readonly idUser = input<string | null>(null);

  /** The reply held; replaced only after a vote went through. */
  private readonly reply = linkedSignal(() => this.userMatchMvpByIdMatch());
  protected readonly lists = computed(() => buildMvpLists(this.reply(), this.idUser()));
  /**
   * Set once the post succeeds, so the vote stays closed even if fetching the new counts fails.
   */
  private readonly votedNow = signal(false);
  protected readonly userSelectVoto = computed(() => this.votedNow() || !!this.lists()?.votedFor);
  /**
   * Starts on the stored vote, if there is one, and can be overwritten by a tap; whenever the
   * lists are rebuilt, it is derived from them again.
   */
  protected readonly userSelect = linkedSignal<string | null>(() => this.lists()?.votedFor ?? null);
  protected readonly loadingConfirm = signal(false);
  protected readonly canVote = computed(() => !!this.userSelect() && !this.loadingConfirm() && !this.userSelectVoto());

  constructor() {
    addIcons({ trophy });
  }

  protected onSelect(value: unknown): void {
    // Radio events carry an untyped value; anything but a string is ignored and the earlier choice
    // stays.
    if (typeof value === 'string') this.userSelect.set(value);
  }

  async onVote(): Promise<void> {
    // Read once, before any wait, so the value checked is the value sent even if the selection
    // changes meanwhile.
    const choice = this.userSelect();
    if (!this.canVote() || !choice) return;
    this.loadingConfirm.set(true);
    try {
      await firstValueFrom(this.service.postUserMatchMvp({ _match: this.idMatch(), _userVote: choice }));
      // Must come before the loading flag is cleared: otherwise canVote would turn true again
      // between the two and allow a second vote.
      this.votedNow.set(true);
      this.loadingConfirm.set(false);
      // If this fetch fails, the catch shows the error, but the vote counts as cast and the old
      // counts remain on screen.
      const fresh = await firstValueFrom(this.service.getUserMatchMvpByIdMatch(this.idMatch()));
      this.reply.set(fresh);
    } catch (error) {
      this.loadingConfirm.set(false);
      void this.errors.toastFailure(error);
    }
  }

  protected async viewPicture(url: string, event: Event): Promise<void> {
    // Keeps the tap on the picture from also reaching the handlers of the elements around it.
    event.stopPropagation();
    await presentPictureAlert(this.alerts, url);
  }

  protected close(): Promise<boolean> {
    const data = { dismissed: true };
    return this.host ? this.host.dismiss(data, 'close') : this.modals.dismiss(data, 'close');
  }
}
