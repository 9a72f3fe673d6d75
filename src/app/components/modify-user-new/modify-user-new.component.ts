/*
 * Drives the guests screen from signals that are filled once on opening and then changed only by
 * the player's actions. Adding and taking out guests edits one list and the count of free places
 * together; ticking edits a separate removal list, from which the refund is derived. The rules
 * themselves live in the guests functions, while this class guards the actions and does the
 * outside work. Finishing pushes the checkout onto the surrounding stack, whereas a removal calls
 * the backend and closes the surrounding modal with a role that tells its opener the outcome.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, chevronForward, close, personAdd, personRemove, warningOutline } from 'ionicons/icons';
import type { Match, PlayerRow, UserBasic } from '../../models';
import { InvitationsRelationshipService } from '../../services/invitations-relationship.service';
import { ToastMessageService } from '../../services/toast-message.service';
import { CustomHeaderComponent } from '../../shared/components/custom-header/custom-header.component';
import { PrecioPipe } from '../../shared/pipes/precio.pipe';
import { STACK_ANIMATION, modalOf, stackOf } from '../../utils/modal-host';
import { FinishGeneralPaymentComponent } from '../finish-general-payment/finish-general-payment.component';
import {
  canFinishPayment,
  guestName,
  guestNameValid,
  guestsStart,
  isNewGuest,
  isPaidGuest,
  markedIds,
  paymentSummary,
  refundOf,
  type GuestEntry,
  type RemovalEntry,
} from './guests';
import { ErrorMessageService } from '../../services/error-message.service';

type Section = 'add' | 'delete';

/**
 * The guests of the player's place: new guests typed by name within the free places and taken on
 * to the checkout, or saved guests marked for removal with their paid places refunded to the wallet.
 * Everything is worked out once from the records handed in; the match page reloads afterwards.
 */
@Component({
  selector: 'app-modify-user-new',
  templateUrl: './modify-user-new.component.html',
  styleUrl: './modify-user-new.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent, IonAccordionGroup, IonAccordion, IonItem, IonLabel, IonBadge, IonInput, IonButton, IonIcon, IonCheckbox,
    TranslatePipe, PrecioPipe, CustomHeaderComponent,
  ],
})
export class ModifyUserNewComponent implements OnInit {
  /**
   * The starting point from which the surrounding navigation stack and modal are looked up.
   */
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly invitations = inject(InvitationsRelationshipService);
  private readonly toasts = inject(ToastMessageService);
  private readonly errors = inject(ErrorMessageService);
  private readonly translate = inject(TranslateService);

  /**
   * Without a player row `ngOnInit` leaves the lists empty and no place free, so no guest can be
   * added and the checkout cannot be reached.
   */
  readonly userAdd = input<PlayerRow | null>(null);
  readonly user = input<UserBasic | null>(null);
  readonly match = input.required<Match>();
  readonly differenceHour = input(0);

  /** Removal is refused this close to the start. */
  readonly differenceHour$ = signal(false);
  /**
   * Starts from the saved places and is then counted here: one less per typed guest, one more per
   * typed guest taken out.
   */
  readonly numberSpace = signal(0);
  /**
   * Kept exactly as typed, since the length rule counts spaces; it is trimmed only when the guest
   * is added.
   */
  readonly amigoInput = signal('');
  /**
   * Saved and typed guests together, saved ones first.
   */
  readonly friends = signal<GuestEntry[]>([]);
  /**
   * Holds copies of the saved guests, so ticking one here does not touch the add list.
   */
  readonly friendsUser = signal<RemovalEntry[]>([]);
  /**
   * True while a removal is under way, to refuse a second tap. It is reset only on failure,
   * because success closes the modal.
   */
  readonly loadingModify = signal(false);
  /**
   * True while the checkout is being pushed. It feeds `finishEnabled`, so a second tap cannot push
   * the checkout twice.
   */
  readonly finishPaymentBlock = signal(false);
  /**
   * Which accordion section is open; undefined means both are closed.
   */
  protected readonly section = signal<Section | undefined>('add');

  readonly priceToReturn = computed(() => refundOf(this.friendsUser(), this.match().price));
  readonly frindsIsChecked = computed(() => this.friendsUser().some((guest) => guest.isChecked));
  /**
   * Joins both conditions for adding. `onClickUserAdd` tests it again, so a call made with no
   * place free does nothing.
   */
  protected readonly nameValid = computed(() => this.numberSpace() > 0 && guestNameValid(this.amigoInput()));
  /**
   * A missing player row counts as a cash place here, but `onClickFinishPayment` still stops
   * without one.
   */
  protected readonly finishEnabled = computed(() =>
    canFinishPayment(this.friends(), this.userAdd()?.methodPayment ?? 'cash', this.finishPaymentBlock()),
  );
  protected readonly symbol = computed(() => this.match()._field?.divisa?.symbol ?? '');
  protected readonly isNew = isNewGuest;
  protected readonly isPaid = isPaidGuest;

  constructor() {
    addIcons({ personAdd, personRemove, warningOutline, checkmarkCircle, close, chevronForward });
  }

  ngOnInit(): void {
    // Read here and not in the constructor, where the inputs are not set yet. Later changes of the
    // inputs are not followed, so typed names and ticks are never overwritten.
    const host = this.userAdd();
    if (!host) return;
    const start = guestsStart(host, this.match(), this.differenceHour());
    this.differenceHour$.set(start.locked);
    this.friends.set(start.friends);
    this.friendsUser.set(start.friendsUser);
    this.numberSpace.set(start.freePlaces);
  }

  /** Called by the navigation stack, also when the checkout is popped back to this screen. */
  ionViewWillEnter(): void {
    // Only the open section is reset; typed guests and ticks survive the trip to the checkout and
    // back.
    this.section.set('add');
  }

  protected onSectionChange(event: CustomEvent<{ value?: unknown }>): void {
    // Change events bubble, so one from a field inside a section would arrive here too. Its value
    // is no section name, and without this test it would close the open section.
    if (event.target !== event.currentTarget) return;
    const value = event.detail.value;
    // Any value other than the two section names, such as undefined when a section is folded,
    // reads as closed.
    this.section.set(value === 'add' || value === 'delete' ? value : undefined);
  }

  protected onNameInput(value: string | null | undefined): void {
    this.amigoInput.set(value ?? '');
  }

  onClickUserAdd(): void {
    if (!this.nameValid()) return;
    // A new array is set because a signal compares by identity and would not report a push into
    // the old one. The null id and cash mark the guest as typed here, which later allows taking it
    // out and sends it to the checkout by name. The same name may be added twice.
    this.friends.update((list) => [...list, { nonUserName: guestName(this.amigoInput()), methodPayment: 'cash', _id: null }]);
    this.amigoInput.set('');
    this.numberSpace.update((free) => free - 1);
  }

  onClickRemoveFriend(index: number): void {
    const entry = this.friends()[index];
    // Saved guests and indexes outside the list are ignored. Only a typed guest took a place from
    // the count, so only a typed guest may give one back.
    if (!entry || !isNewGuest(entry)) return;
    this.friends.update((list) => list.filter((_, i) => i !== index));
    this.numberSpace.update((free) => free + 1);
  }

  async onClickFinishPayment(): Promise<void> {
    const host = this.userAdd();
    const user = this.user();
    if (!host || !this.finishEnabled() || !user) return;
    // Set before the wait begins, so a tap during the push animation finds `finishEnabled` false.
    this.finishPaymentBlock.set(true);
    // With no stack around the screen the result is undefined, which counts as not pushed.
    const pushed = await stackOf(this.host)?.push(
      FinishGeneralPaymentComponent,
      { summary: paymentSummary(host, this.friends()), match: this.match(), user },
      STACK_ANIMATION,
    );
    // Left set when the stack did not report the push as done.
    if (pushed) this.finishPaymentBlock.set(false);
  }

  onClickCheckbox(index: number, checked: boolean): void {
    // Under the lock ticks are dropped, so the refund stays at 0.
    if (this.differenceHour$()) return;
    this.friendsUser.update((list) => list.map((guest, i) => (i === index ? { ...guest, isChecked: checked } : guest)));
  }

  async onClickDeleteFriends(): Promise<void> {
    // Tested before the marks: under the lock nothing can be ticked, so the other order would
    // return silently and the player would never see why.
    if (this.differenceHour$()) {
      void this.toasts.presentToast(this.translate.instant('AMIGOSPAGAR.AMIPA1'), 'danger');
      return;
    }
    if (this.loadingModify() || !this.frindsIsChecked()) return;
    this.loadingModify.set(true);
    try {
      // Waits for the first reply; an error from the service lands in the catch below. Marked cash
      // guests are sent along with the paid ones, though they add nothing to the refund shown.
      const resp = await firstValueFrom(
        this.invitations.deleteAddFriendsByPurse({ _match: this.userAdd()?._idMatch ?? this.match()._id, friendsDelete: markedIds(this.friendsUser()) }),
      );
      // The reply travels with the role `success`, so the opener can read the refund from it.
      void modalOf(this.host)?.dismiss({ resp }, 'success');
    } catch (failure) {
      this.loadingModify.set(false);
      // The modal closes on failure as well, and the toast then carries the reason.
      void modalOf(this.host)?.dismiss(undefined, 'error');
      void this.errors.toastFailure(failure);
    }
  }

  dismissModal(): void {
    // The role `close` tells the opener that the player left without a removal, as opposed to
    // `success` or `error`.
    void modalOf(this.host)?.dismiss({ dismissed: true }, 'close');
  }
}
