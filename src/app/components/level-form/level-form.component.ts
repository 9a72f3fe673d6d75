import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, Input, OnInit, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, calendarOutline, checkmark, close } from 'ionicons/icons';
import { LevelFormResultsBody } from '../../models';
import { LanguageService } from '../../services/languaje/language.service';
import { ErrorMessageService } from '../../services/error-message.service';
import { UserService } from '../../services/user.service';
import { BirthdateError, checkBirthdate, parseBirthdate } from './birthdate';
import { ChosenRank, isPositionCode, PITCH_SPOTS, RANKS_DATA } from './level-form.data';
import { ModalTitleDirective } from '../../directives/modal-title.directive';

/** Rank, position, birth date, then the result of sending them. */
const RESULT_SLIDE = 3;

/**
 * The level questionnaire a new player answers before anything else: the backend derives the
 * starting level from the rank, the position and the age. It cannot be dismissed until the
 * answers are accepted; a refusal closes it with "error" and the frame asks again next time.
 */
@Component({
  selector: 'app-level-form',
  templateUrl: './level-form.component.html',
  styleUrl: './level-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalTitleDirective, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonFooter, IonModal, IonDatetime, TranslatePipe],
})
export class LevelFormComponent implements OnInit {
  private readonly users = inject(UserService);
  private readonly errors = inject(ErrorMessageService);
  private readonly router = inject(Router);
  // Not named `modal`: the toolkit sets that property on a modal's component itself.
  private readonly sheet = inject(IonModalToken, { optional: true });

  // Plain properties rather than signal inputs: the modal controller hands componentProps over by
  // assignment, which would replace a signal input. Both are read once, when the form starts.
  @Input() initBirthdate?: string | null;
  @Input() initPosition?: string | null;

  protected readonly ranks = RANKS_DATA;
  protected readonly spots = PITCH_SPOTS;

  readonly currentSlide = signal(0);
  readonly rankSelected = signal<ChosenRank | ''>('');
  readonly positionSelected = signal('');
  readonly birthdateSelected = signal('');
  readonly birthdateError = signal<BirthdateError>('');
  readonly isButtonDisabled = signal(true);
  readonly isLastSlide = computed(() => this.currentSlide() === RESULT_SLIDE);
  readonly isSuccess = signal(false);
  /** The language when the form opened: the date keeps it even if the language changes meanwhile. */
  readonly currentLang = signal(inject(LanguageService).selected());
  protected readonly dateOpen = signal(false);

  protected readonly birthdateShown = computed(() => {
    const date = parseBirthdate(this.birthdateSelected());
    return date ? formatDate(date, 'dd MMMM, yyyy', this.currentLang()) : '';
  });

  private readonly content = viewChild(IonContent);
  /** Set just before the form closes itself; every other way of closing it is refused. */
  private closing = false;

  constructor() {
    addIcons({ arrowBack, arrowForward, calendarOutline, checkmark, close });
  }

  ngOnInit(): void {
    this.positionSelected.set(this.initPosition ?? '');
    this.birthdateSelected.set(this.initBirthdate ?? '');
    if (this.sheet) this.sheet.canDismiss = () => Promise.resolve(this.closing);
  }

  onSelectRank(rank: ChosenRank): void {
    this.rankSelected.set(rank);
    if (this.currentSlide() === 0) this.isButtonDisabled.set(false);
  }

  onSelectPosition(code: string): void {
    this.positionSelected.set(code);
    if (this.currentSlide() === 1) this.isButtonDisabled.set(false);
  }

  /** The date picker's Done. */
  onCommitDate(value: unknown): void {
    this.checkAge(typeof value === 'string' ? value : '');
  }

  /** Next on the first two slides, Complete on the third: the same move forward. */
  onNext(): void {
    this.moveTo(this.currentSlide() + 1);
    const slide = this.currentSlide();
    if (slide === 0) this.isButtonDisabled.set(!this.rankSelected());
    if (slide === 1) this.isButtonDisabled.set(!isPositionCode(this.positionSelected()));
    if (slide === 2) this.checkAge(this.birthdateSelected());
    if (slide === RESULT_SLIDE) this.send();
  }

  onPrev(): void {
    this.moveTo(this.currentSlide() - 1);
    this.isButtonDisabled.set(false);
  }

  async onGoToProfile(): Promise<void> {
    await this.router.navigateByUrl('/user?tab=statistics');
    await this.closeSelf();
  }

  onClose(): Promise<void> {
    return this.closeSelf();
  }

  /** The age rule, run on every committed date and whenever the birth-date slide is shown. */
  checkAge(value: string): void {
    this.birthdateSelected.set(value ?? '');
    const error = checkBirthdate(this.birthdateSelected());
    this.birthdateError.set(error ?? '');
    if (error === null || error) {
      this.isButtonDisabled.set(true);
      return;
    }
    if (this.currentSlide() === 2) this.isButtonDisabled.set(false);
  }

  private moveTo(slide: number): void {
    void this.content()?.scrollToTop(0);
    this.currentSlide.set(Math.max(0, Math.min(RESULT_SLIDE, slide)));
  }

  private send(): void {
    const body: LevelFormResultsBody = {
      rank: this.rankSelected(),
      position: this.positionSelected() as LevelFormResultsBody['position'],
      birthdate: this.birthdateSelected(),
    };
    this.users.setLevelFormResults(body).subscribe({
      next: () => this.isSuccess.set(true),
      error: (failure: unknown) => {
        void this.closeSelf(null, 'error');
        void this.errors.handleError(failure);
      },
    });
  }

  private async closeSelf(data?: unknown, role?: string): Promise<void> {
    this.closing = true;
    await this.sheet?.dismiss(data, role);
  }
}
