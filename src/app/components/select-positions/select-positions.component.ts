/*
 * Holds the line-up as a private list of slots in one signal, lets the player be put on a slot or
 * taken off, and turns the new placement into the payload for the next step. The slots are filled
 * from the inputs at init; later edits go through `change`, which mutates a copy and sets it, so
 * that the computed values and the view refresh. The slot rules sit in the functions of ./picker,
 * which get the player, the `aimed` flag and the match's places from here. Continue locks itself,
 * builds the payload, loads the next step and pushes it.
 */
import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, input, OnInit, signal, Type } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, chevronForward, close } from 'ionicons/icons';
import { PositionSlot, SlotPlayer, Tournament, TournamentTeam, UserBasic } from '../../models';
import { ModifyNamePipe } from '../../shared/pipes/modify-name.pipe';
import { SetClassPipe } from '../../shared/pipes/set-class.pipe';
import { modalOf, STACK_ANIMATION, stackOf } from '../../utils/modal-host';
import { RULES_STEP } from './rules-step';
import {
  addUser,
  buildPayload,
  enablePositions,
  enablePositionsUser,
  freshSlots,
  holdsPlayer,
  newPlacement,
  placesOf,
  positionsKey,
  positionsValues,
  removable,
  removeUser,
  setParticipants,
} from './picker';
import { ModalTitleDirective } from '../../directives/modal-title.directive';

/**
 * The position picker: the team's line-up on a pitch, where the player takes a place the rules
 * allow and goes on to the rules step; in view mode it only shows the line-up.
 */
@Component({
  selector: 'app-select-positions',
  templateUrl: './select-positions.component.html',
  styleUrl: './select-positions.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalTitleDirective, TranslatePipe, ModifyNamePipe, SetClassPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonFooter],
})
export class SelectPositionsComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly rulesStep = inject(RULES_STEP);

  readonly team = input<TournamentTeam | null>(null);
  readonly user = input<UserBasic | null>(null);
  readonly match = input<Tournament | null>(null);
  readonly captain = input<boolean | null>(false);
  readonly inscriptionCode = input<string | null>('');
  readonly aimed = input(false);
  readonly view = input(false);
  // Accepted with the rest of the modal's parameters and not read.
  readonly participateTeam = input(false);
  readonly newDate = input<Date | null>(null);
  readonly selectComponentInit = input<Type<unknown> | null>(null);

  readonly positionsValues = positionsValues;
  readonly positionsKey = positionsKey;
  /** This picker's own copy of the nine slots; every change replaces the list so the view follows. */
  readonly positions = signal<PositionSlot[]>(freshSlots());
  readonly aimedTemporarily = computed(() => holdsPlayer(this.positions()));
  /**
   * True from the moment continue starts until the push settles; it makes `canContinue` false and
   * turns a second call away.
   */
  readonly finishPaymentBlock = signal(false);
  /** Continue needs a new placement to build the payload from. */
  protected readonly canContinue = computed(() => newPlacement(this.positions(), this.user()?._id) !== null && !this.finishPaymentBlock());
  protected readonly removable = removable;

  constructor() {
    addIcons({ add, chevronForward, close });
  }

  /**
   * Inputs are not yet bound in the constructor, so the slots are filled here. The local list can
   * be mutated directly because the signal receives it last. Without a team or a user, or in view
   * mode, no place is enabled.
   */
  ngOnInit(): void {
    const team = this.team();
    const slots = freshSlots();
    if (team) setParticipants(slots, team);
    const player = this.player();
    if (!this.view() && team && player) enablePositions(slots, player, this.aimed(), placesOf(this.match()));
    this.positions.set(slots);
  }

  dismissModal(): void {
    void modalOf(this.host)?.dismiss({}, 'close');
  }

  onClickAddUser(slot: PositionSlot): void {
    const player = this.player();
    if (this.view() || !player) return;
    // `slot` belongs to the current list while `addUser` must change the copy, so the counterpart
    // is found by position. The caller has to pass an object of the current `positions()`; one
    // from an earlier list would not be found.
    this.change((slots) => addUser(slots, slots[this.positions().indexOf(slot)], player));
  }

  onClickRemove(index: number): void {
    const player = this.player();
    if (this.view() || !player) return;
    this.change((slots) => removeUser(slots, index, player, this.aimed(), placesOf(this.match())));
  }

  setParticipants(team: TournamentTeam): void {
    this.change((slots) => setParticipants(slots, team));
  }

  enablePositions(player: SlotPlayer, aimed: boolean): void {
    this.change((slots) => enablePositions(slots, player, aimed, placesOf(this.match())));
  }

  enablePositionsUser(sisters: string[], goalkeeper: boolean): void {
    this.change((slots) => enablePositionsUser(slots, sisters, goalkeeper, placesOf(this.match())));
  }

  async onClickFinishPayment(): Promise<void> {
    if (this.finishPaymentBlock()) return;
    const slot = newPlacement(this.positions(), this.user()?._id);
    const match = this.match();
    const team = this.team();
    // Leaves before the lock is taken, so a missing placement, match or team needs no release.
    if (!slot || !match || !team) return;
    this.finishPaymentBlock.set(true);
    try {
      const payload = buildPayload(slot, { match, team, captain: this.captain(), inscriptionCode: this.inscriptionCode() });
      // Loaded inside the try, so a failed import, like an error in `buildPayload`, still releases
      // the lock; the error itself goes on to the caller.
      const step = await this.rulesStep();
      await stackOf(this.host)?.push(step, { prepatateDataTournament: payload, tournament: match, user: this.user() }, STACK_ANIMATION);
    } finally {
      this.finishPaymentBlock.set(false);
    }
  }

  /** Whether a free slot shows the active look: open, or any free slot while `aimed` outside view mode. */
  protected active(slot: PositionSlot): boolean {
    return !this.view() && (!slot.blocked || this.aimed());
  }

  /**
   * The exact opposite of `active`; change both together. A blocked slot with `aimed` outside view
   * mode is active and not dimmed, and in view mode every slot is dimmed.
   */
  protected dimmed(slot: PositionSlot): boolean {
    return this.view() || (slot.blocked && !this.aimed());
  }

  /**
   * Takes just the five fields a slot needs from the user. Null without a user, which turns add
   * and remove into no-ops.
   */
  private player(): SlotPlayer | null {
    const user = this.user();
    return user
      ? { _id: user._id, firstName: user.firstName, lastName: user.lastName, pictureUrl: user.pictureUrl, footballPosition: user.footballPosition }
      : null;
  }

  private change(apply: (slots: PositionSlot[]) => void): void {
    // Copies the slots and their participants, since the picker functions change them in place. A
    // signal compares by reference: setting the same mutated array again would notify nothing.
    const slots = this.positions().map((slot) => ({ ...slot, participant: slot.participant ? { ...slot.participant } : null }));
    apply(slots);
    this.positions.set(slots);
  }
}
