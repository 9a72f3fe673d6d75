/*
 * Lets one player pick a star value for another and stores it through the attitude service. On
 * opening it decides once whether rating is allowed and asks the backend about the rated player,
 * closing again if that request fails. A picked value waits in a signal until saving, which
 * creates or updates depending on the rating passed in. Both the pick and the save are refused
 * while a save is running.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';
import { Match } from '../../models';
import { AttitudeEvaluationService } from '../../services/attitude-evaluation.service';
import { ErrorMessageService } from '../../services/error-message.service';
import { StorageService } from '../../services/storage/storage.service';
import { ToastMessageService } from '../../services/toast-message.service';
import { CustomHeaderComponent } from '../../shared/components/custom-header/custom-header.component';
import { AvatarPipe } from '../../shared/pipes/avatar.pipe';
import { PositionPipe } from '../../shared/pipes/position.pipe';
import { presentPictureAlert } from '../../utils/picture-alert';
import { canRateNow } from './rating-rule';
import { MODALS } from '../../core/overlay-controllers';

/** The rated player, as the participant row hands it over. */
export interface RatedPlayer {
  id: string;
  fullName: string;
  position: string;
  pictureUrl: string;
}

/**
 * A player's rating (one to five stars) of a fellow participant's attitude. The first save
 * creates it, later ones change it; rating opens an hour before the start for players with a
 * confirmed place. Closes with "save" and the stored value after a save.
 */
@Component({
  selector: 'app-evaluate-user',
  templateUrl: './evaluate-user.component.html',
  styleUrl: './evaluate-user.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, AvatarPipe, PositionPipe, CustomHeaderComponent, IonContent, IonIcon, IonFooter, IonToolbar, IonButton],
})
export class EvaluateUserComponent implements OnInit {
  private readonly service = inject(AttitudeEvaluationService);
  private readonly errors = inject(ErrorMessageService);
  private readonly toasts = inject(ToastMessageService);
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(MODALS);
  private readonly host = inject(IonModalToken, { optional: true });

  readonly user = input.required<RatedPlayer>();
  readonly match = input.required<Match>();
  /**
   * Null and undefined both mean no earlier rating; a number makes the save an update instead of a
   * creation.
   */
  readonly lastEvaluation = input<number | null | undefined>(undefined);

  /**
   * The star picked in this session, null until then; kept apart from lastEvaluation so that an
   * unchanged old rating cannot be saved again.
   */
  protected readonly evaluationValue = signal<number | null>(null);
  protected readonly isLoading = signal(false);
  /**
   * Result of the rating rule, taken once at opening. It does not follow the clock, so a form
   * opened too early stays locked until it is reopened.
   */
  protected readonly verificarUser = signal(false);
  /**
   * The new pick comes first, then the earlier rating, then no stars: with an earlier 3 and a tap
   * on 5 it shows 5.
   */
  protected readonly shownStars = computed(() => this.evaluationValue() ?? this.lastEvaluation() ?? 0);
  protected readonly canSave = computed(() => this.verificarUser() && this.evaluationValue() !== null && !this.isLoading());
  protected readonly stars = [1, 2, 3, 4, 5];

  constructor() {
    addIcons({ star, starOutline });
  }

  ngOnInit(): void {
    // Without a stored user the id is null, and the rule then answers false, leaving the form
    // visible but locked.
    this.verificarUser.set(canRateNow(this.match(), this.storage.getTokenParse()?._id ?? null));
    // The reply itself is not used; only a failure matters, which is reported and closes the form.
    // The catch also keeps the unawaited promise from ending as an unhandled rejection.
    void firstValueFrom(this.service.getAttitudeEvaluationByEvaluatedId(this.user().id)).catch((error: unknown) => {
      void this.errors.handleError(error);
      void this.close();
    });
  }

  onEvaluationChange(value: number): void {
    if (!this.verificarUser() || this.isLoading()) return;
    this.evaluationValue.set(value);
  }

  async onSaveEvaluation(): Promise<void> {
    const value = this.evaluationValue();
    // canSave already excludes null; the second test narrows the type of value for the body below.
    if (!this.canSave() || value === null) return;
    this.isLoading.set(true);
    const body = { value };
    const id = this.user().id;
    try {
      const last = this.lastEvaluation();
      // Compares with null and undefined explicitly and not by truthiness, so any number, even 0,
      // counts as an existing rating and is updated.
      const saved = await firstValueFrom(
        last === null || last === undefined ? this.service.postAttitudeEvaluation(id, body) : this.service.updateAttitudeEvaluation(id, body),
      );
      void this.toasts.success();
      // isLoading is left true on success, so a second tap cannot send the rating again while the
      // modal closes.
      await this.close(saved?.value, 'save');
    } catch (error) {
      // Frees the form so the player can try again. Only a 500 reply closes it, without a role, so
      // the opener does not mistake it for a save.
      this.isLoading.set(false);
      void this.errors.handleError(error);
      if (error instanceof HttpErrorResponse && error.status === 500) await this.close();
    }
  }

  protected async onClickViewPicture(url: string): Promise<void> {
    if (!url) return;
    await presentPictureAlert(this.alerts, url);
  }

  protected onDismiss(): Promise<boolean> {
    return this.close();
  }

  private close(data?: unknown, role?: string): Promise<boolean> {
    return this.host ? this.host.dismiss(data, role) : this.modals.dismiss(data, role);
  }
}
