/*
 * Sends the player on to the position picker by one of two routes: directly, or after the backend
 * has accepted the typed code. Both routes share the `isNavigating` lock, so neither can start
 * while the other is waiting, and both push the picker onto the stack around the host element. The
 * direct route passes `captain` and no code; the code route passes the trimmed code and leaves
 * `captain` at the picker's default of false. A refused code leaves a message in `messageError`,
 * while a failure without a reply body closes the modal. The open accordion section follows
 * `participateTeam` until the user toggles it.
 */
import { formatDate } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, input, linkedSignal, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { replyMessage } from '../../core/text';
import { Tournament, TournamentTeam, UserBasic } from '../../models';
import { LanguageService } from '../../services/languaje/language.service';
import { VozuvezadezMatchService } from '../../services/vozuvezadez-match.service';
import { getToUpperCase } from '../../utils/domain';
import { modalOf, STACK_ANIMATION, stackOf } from '../../utils/modal-host';
import { SelectPositionsComponent } from '../select-positions/select-positions.component';
import { ModalTitleDirective } from '../../directives/modal-title.directive';
import { ErrorMessageService } from '../../services/error-message.service';

/**
 * The team step of the sign-up: found the team as its captain, or join it with its code, which
 * the backend checks before the position picker follows.
 */
@Component({
  selector: 'app-select-team-captain',
  templateUrl: './select-team-captain.component.html',
  styleUrl: './select-team-captain.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalTitleDirective, 
    TranslatePipe,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    IonInput,
  ],
})
export class SelectTeamCaptainComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly tournaments = inject(VozuvezadezMatchService);
  private readonly errors = inject(ErrorMessageService);
  private readonly language = inject(LanguageService).selected;

  readonly match = input.required<Tournament>();
  readonly team = input.required<TournamentTeam>();
  readonly user = input<UserBasic | null>(null);
  readonly aimed = input(false);
  readonly view = input(false);
  readonly captain = input(false);
  readonly participateTeam = input(false);
  readonly newDate = input<Date | null>(null);
  // Accepted with the rest of the modal's parameters.
  readonly inscriptionCode = input('');

  /** The one choice that can be opened: code mode when the team already has its captain. */
  readonly valueAccordion = computed<'first' | 'second'>(() => (this.participateTeam() ? 'second' : 'first'));
  /** The open section; coming back to the step opens the enabled one again. */
  protected readonly openSection = linkedSignal<'first' | 'second' | undefined>(() => this.valueAccordion());
  readonly inscriptionCodeForm = new FormControl('', { nonNullable: true, validators: [Validators.required] });
  readonly messageError = signal<string | null>(null);
  readonly isNavigating = signal(false);
  /**
   * The control is not a signal, so its value changes are bridged into one; otherwise `codeEmpty`
   * would not recompute while the user types.
   */
  protected readonly code = toSignal(this.inscriptionCodeForm.valueChanges, { initialValue: '' });
  protected readonly codeEmpty = computed(() => this.code() === '');

  /**
   * Empty without a date. The pattern gives weekday, day and month, such as "Friday 5 June" in
   * English before `getToUpperCase` is applied, and the comma is part of the text. `formatDate`
   * throws for a language whose locale data is not registered.
   */
  protected readonly windowEnd = computed(() => {
    const end = this.newDate();
    return end ? `${getToUpperCase(formatDate(end, 'EEEE d MMMM', this.language()))},` : '';
  });

  constructor() {
    addIcons({ chevronForward, close });
  }

  /**
   * Ionic calls this on each entry, including the return from the picker. The linked signal resets
   * itself just when `valueAccordion` changes, so a section the user closed would otherwise stay
   * closed.
   */
  ionViewWillEnter(): void {
    this.openSection.set(this.valueAccordion());
  }

  dismissModal(): void {
    void modalOf(this.host)?.dismiss({}, 'close');
  }

  async onClickGoSelectPosition(): Promise<void> {
    if (this.isNavigating()) return;
    // Set before the first await, so a double tap cannot push two pickers; the finally frees it
    // even when the push fails.
    this.isNavigating.set(true);
    try {
      await stackOf(this.host)?.push(
        SelectPositionsComponent,
        {
          selectComponentInit: SelectPositionsComponent,
          team: this.team(),
          aimed: this.aimed(),
          newDate: this.newDate(),
          captain: this.captain(),
          user: this.user(),
          view: this.view(),
          match: this.match(),
        },
        STACK_ANIMATION,
      );
    } finally {
      this.isNavigating.set(false);
    }
  }

  async onClickSendInscriptionCode(): Promise<void> {
    if (this.isNavigating()) return;
    this.messageError.set(null);
    this.isNavigating.set(true);
    // Trimmed once and reused: " AB12 " is validated as "AB12", and the picker receives that same
    // text.
    const code = this.inscriptionCodeForm.value.trim();
    let accepted: unknown;
    try {
      // Turns the request into a promise that rejects on an HTTP error, and also when the stream
      // ends without a value.
      accepted = await firstValueFrom(this.tournaments.postValidateCodeInscription({ idTeam: this.team()._id, inscriptionCode: code }));
    } catch (failure) {
      this.isNavigating.set(false);
      // A reply with a body can be explained next to the field, so the modal stays open for
      // another try. A null, undefined or empty body, or an error that is not an HTTP one, falls
      // through to the dismissal and the general toast.
      if (failure instanceof HttpErrorResponse && failure.error !== null && failure.error !== undefined && failure.error !== '') {
        this.messageError.set(replyMessage(failure));
        return;
      }
      // Awaited so that the toast starts once the modal has gone; the role 'error' tells the
      // opener why it closed.
      await modalOf(this.host)?.dismiss(undefined, 'error');
      void this.errors.toastFailure();
      return;
    }
    // A falsy answer does not count as acceptance: the lock is released and the step stays as it
    // is. Past this point the lock is kept until the push settles.
    if (!accepted) {
      this.isNavigating.set(false);
      return;
    }
    this.messageError.set(null);
    try {
      await stackOf(this.host)?.push(
        SelectPositionsComponent,
        {
          selectComponentInit: SelectPositionsComponent,
          team: this.team(),
          aimed: this.aimed(),
          inscriptionCode: code,
          newDate: this.newDate(),
          user: this.user(),
          view: this.view(),
          match: this.match(),
        },
        STACK_ANIMATION,
      );
    } finally {
      this.isNavigating.set(false);
    }
  }

  /** The group's own changes only: the code field's change events bubble through it too. */
  protected onAccordionChange(event: Event): void {
    // An input's change event carries its text as `detail.value`; without this test, typing "AB12"
    // would reach the last line as an unknown section and close the open one.
    if (event.target !== event.currentTarget) return;
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Whatever is not one of the two section names, such as the undefined of a closed group, is
    // stored as no open section.
    this.openSection.set(value === 'first' || value === 'second' ? value : undefined);
  }
}
