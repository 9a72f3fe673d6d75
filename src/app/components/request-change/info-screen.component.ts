/*
 * Shows the rules of a change request and takes the confirmation, which has two outcomes decided
 * by `friends`. Without guests it toggles the request on the server and closes the modal with the
 * new state. With guests it sends nothing and pushes the checklist screen onto the stack, handing
 * over the same id and list. `isLoading` covers both paths and blocks a second confirmation while
 * one is running.
 */
import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, input, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { ErrorMessageService } from '../../services/error-message.service';
import { InvitationsRelationshipService } from '../../services/invitations-relationship.service';
import { CustomHeaderComponent } from '../../shared/components/custom-header/custom-header.component';
import { modalOf, STACK_ANIMATION, stackOf } from '../../utils/modal-host';
import { ChangeRequestFriend } from './change-friends';
import { SelectFriendsScreenComponent } from './select-friends-screen.component';

/**
 * Shown in this order. The template tracks the items by the key itself, so keys must be unique,
 * and it writes the texts through `innerHTML`, so translations may contain markup such as bold.
 */
export const CHANGE_RULE_KEYS = [
  'REQUEST_CHANGE.VISIBILITY',
  'REQUEST_CHANGE.WITH_FRIENDS',
  'REQUEST_CHANGE.REPLACEMENT',
  'REQUEST_CHANGE.OTHERWISE',
  'REQUEST_CHANGE.CANCEL_CHANGE_REQUEST',
];

/** The rules of a change request; it turns the own request on, or leads to the guests' checklist. */
@Component({
  selector: 'app-info-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, CustomHeaderComponent, IonContent, IonFooter, IonToolbar, IonButton, IonIcon],
  template: `
    <app-custom-header [title]="friends().length ? 'CONTAINERUSER.CHANGE' : 'CONTAINERUSER.REQUEST_CHANGE'" (dismiss)="close()" />
    <ion-content class="ion-padding">
      <div class="lead">
        <img src="assets/img/info-importante.png" alt="Información importante" width="80" />
        <div>
          <strong>{{ 'REQUEST_CHANGE.IMPORTANT_INFO' | translate }}</strong>
          <p class="small">{{ 'REQUEST_CHANGE.FOR_CHANGE_REQUEST' | translate }}</p>
        </div>
      </div>
      <p>🔄 <span [innerHTML]="'REQUEST_CHANGE.REQUEST_CHANGE' | translate"></span></p>
      <ul class="rules">
        @for (key of rules; track key) {
          <li [innerHTML]="key | translate"></li>
        }
        <li>
          <strong>{{ 'REQUEST_CHANGE.ICONS.TITLE' | translate }}:</strong>
          <p class="legend"><img class="visible" src="assets/icons-kelvanoro/change-icon.svg" alt="" width="24" height="24" /> {{ 'REQUEST_CHANGE.ICONS.VISIBLE' | translate }}</p>
          <p class="legend"><img class="waiting" src="assets/icons-kelvanoro/change-icon.svg" alt="" width="24" height="24" /> {{ 'REQUEST_CHANGE.ICONS.WAITING' | translate }}</p>
        </li>
      </ul>
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar>
        <ion-button expand="block" class="confirm" [disabled]="isLoading()" (click)="onConfirm()">
          @if (friends().length) {
            <span class="next">{{ 'REQUEST_CHANGE.NEXT' | translate }}</span>
            <ion-icon slot="end" name="chevron-forward" aria-hidden="true" />
          } @else {
            {{ 'CONTAINEREMPTY.COE1' | translate }}
          }
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .lead { display: flex; gap: 12px; align-items: center; }
    .small { margin: 2px 0 0; font-size: 13px; color: var(--ion-color-medium); }
    .rules { padding-inline-start: 20px; }
    .rules li { margin: 6px 0; }
    .legend { display: flex; align-items: center; gap: 6px; margin: 4px 0; }
    .waiting { opacity: 0.4; }
    .confirm { margin: 8px 12px; }
    .next { flex: 1; text-align: start; }
  `,
})
export class InfoScreenComponent {
  private readonly places = inject(InvitationsRelationshipService);
  private readonly errors = inject(ErrorMessageService);
  /**
   * Starting point for finding the modal and the navigation stack around this screen; both lookups
   * may give nothing, and the calls are then skipped.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Names the place whose request is toggled; with guests it is passed on to the checklist screen.
   */
  readonly invitationRelationshipId = input.required<string>();
  /**
   * An empty list means that the request concerns the player alone. It also changes the header
   * title and the button from "next" to a direct confirmation.
   */
  readonly friends = input.required<ChangeRequestFriend[]>();

  protected readonly isLoading = signal(false);
  protected readonly rules = CHANGE_RULE_KEYS;
  protected readonly hasFriends = computed(() => this.friends().length > 0);

  constructor() {
    // The icon is registered from its camel-case name, and the template refers to it as
    // "chevron-forward".
    addIcons({ chevronForward });
  }

  async onConfirm(): Promise<void> {
    // The flag is set right after this check, before any await, so a quick second tap is dropped
    // even if the button has not been redrawn as disabled yet.
    if (this.isLoading()) return;
    this.isLoading.set(true);
    if (this.hasFriends()) {
      // The guests' path ends here for this screen: the modal stays open and no request is
      // toggled.
      await stackOf(this.host)?.push(
        SelectFriendsScreenComponent,
        { invitationRelationshipId: this.invitationRelationshipId(), friends: this.friends() },
        STACK_ANIMATION,
      );
      // This screen remains beneath the checklist, so its button has to work again if the player
      // comes back.
      this.isLoading.set(false);
      return;
    }
    try {
      // A toggle, not a plain "on": sending it twice would undo the first, which is why the
      // loading check above matters.
      const reply = await firstValueFrom(this.places.toggleChangeRequest(this.invitationRelationshipId()));
      this.isLoading.set(false);
      // The opener gets the state the server answered with, not one assumed here. An empty reply
      // still closes with 'success', but with `requestedChange` undefined.
      await modalOf(this.host)?.dismiss({ requestedChange: reply?.requestedChange }, 'success');
    } catch (error) {
      // After a failure the modal stays open and the button is freed, so the player can try again
      // once the error has been shown.
      this.isLoading.set(false);
      void this.errors.handleError(error);
    }
  }

  protected close(): void {
    // Empty data and an empty role set this close apart from the 'success' of a completed toggle.
    void modalOf(this.host)?.dismiss({}, '');
  }
}
