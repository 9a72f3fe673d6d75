/*
 * Keeps an editable copy of the guest list beside the one it was given and sends the ids that
 * friendsToToggle picks by comparing the two. That comparison also decides whether the finish
 * button is enabled. Confirming locks the screen, waits for the first reply and closes the
 * surrounding modal with that reply and the role 'success'. A failure unlocks the screen and
 * leaves the modal open with the ticks as they were. Going back pops one screen from the stack;
 * closing dismisses the whole modal with no reply.
 */
import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, input, linkedSignal, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ErrorMessageService } from '../../services/error-message.service';
import { InvitationsRelationshipService } from '../../services/invitations-relationship.service';
import { CustomHeaderComponent } from '../../shared/components/custom-header/custom-header.component';
import { modalOf, STACK_ANIMATION, stackOf } from '../../utils/modal-host';
import { ChangeRequestFriend, checklistOf, friendsToToggle } from './change-friends';

/** The player's guests, ticked when their place waits for a substitute; the changed ticks are sent. */
@Component({
  selector: 'app-select-friends-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, CustomHeaderComponent, IonContent, IonList, IonItem, IonCheckbox, IonFooter, IonToolbar, IonButton],
  template: `
    <app-custom-header title="REQUEST_CHANGE.FRIENDS.HEADER" [arrowBack]="true" (goBack)="back()" (dismiss)="close()" />
    <ion-content class="ion-padding">
      <div class="warning" role="note">
        <h2>{{ 'COMPRAS.CO2' | translate }}</h2>
        <p>{{ 'REQUEST_CHANGE.FRIENDS.SELECT' | translate }}</p>
      </div>
      <h2 class="list-title">{{ 'AMIGOS.AM1' | translate }}</h2>
      <ion-list>
        @for (friend of checklist(); track friend.id; let i = $index) {
          <ion-item lines="none">
            <ion-checkbox justify="start" labelPlacement="end" [checked]="friend.isChecked" (ionChange)="onClickFriendCheckbox(i, $event.detail.checked)">
              {{ i + 1 }}. {{ friend.nonUserName }}
            </ion-checkbox>
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar>
        <ion-button expand="block" class="finish" [disabled]="friendsToToggleRequestChange().length === 0 || isBottomBlocked()" (click)="onConfirm()">
          {{ 'REQUEST_CHANGE.FRIENDS.FINISH' | translate }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .warning { padding: 10px 12px; border-radius: 8px; background: rgba(var(--ion-color-warning-rgb), 0.15); }
    .warning h2 { margin: 0 0 4px; font-size: 15px; }
    .warning p { margin: 0; }
    .list-title { font-size: 16px; font-weight: 700; }
    .finish { margin: 8px 12px; }
  `,
})
export class SelectFriendsScreenComponent {
  private readonly places = inject(InvitationsRelationshipService);
  private readonly errors = inject(ErrorMessageService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly invitationRelationshipId = input.required<string>();
  readonly friends = input.required<ChangeRequestFriend[]>();

  /**
   * Writable, yet still tied to the input: when `friends` changes, the list is rebuilt and ticks
   * not yet sent are lost.
   */
  protected readonly checklist = linkedSignal(() => checklistOf(this.friends()));
  protected readonly friendsToToggleRequestChange = computed(() => friendsToToggle(this.checklist(), this.friends()));
  /**
   * True while a request runs; it disables the button and makes onConfirm return early.
   */
  protected readonly isBottomBlocked = signal(false);

  onClickFriendCheckbox(index: number, checked: boolean): void {
    // A new array and a new entry are needed because signals compare by identity; changing the
    // entry in place would not recompute the ids to send. The event's own state is stored, not
    // flipped, so a repeated event changes nothing.
    this.checklist.update((list) => list.map((entry, i) => (i === index ? { ...entry, isChecked: checked } : entry)));
  }

  async onConfirm(): Promise<void> {
    // The button's disabled state reaches the page only with the next render, so a fast second tap
    // is stopped here by reading the signals directly.
    if (this.isBottomBlocked() || this.friendsToToggleRequestChange().length === 0) return;
    this.isBottomBlocked.set(true);
    try {
      const resp = await firstValueFrom(this.places.toggleChangeRequestOfUsers(this.friendsToToggleRequestChange().map((entry) => entry.id)));
      this.isBottomBlocked.set(false);
      // The dismissal is inside the try, so its rejection is reported too; without a modal around
      // the screen nothing is dismissed.
      await modalOf(this.host)?.dismiss({ resp }, 'success');
    } catch (error) {
      this.isBottomBlocked.set(false);
      void this.errors.handleError(error);
    }
  }

  protected back(): void {
    void stackOf(this.host)?.pop(STACK_ANIMATION);
  }

  protected close(): void {
    // The empty role tells the opener this apart from the 'success' of a sent change.
    void modalOf(this.host)?.dismiss({}, '');
  }
}
