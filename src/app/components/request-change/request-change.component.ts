import { ChangeDetectionStrategy, Component, computed, input, Type } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { ChangeRequestFriend } from './change-friends';

/**
 * The change-request modal: a navigation stack whose root (the rules screen) gets the own place
 * and the player's guests. Whichever screen finishes closes the modal.
 */
@Component({
  selector: 'app-request-change',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonNav],
  template: `<ion-nav [root]="componentRoot()" [rootParams]="params()" />`,
})
export class RequestChangeComponent {
  readonly componentRoot = input.required<Type<unknown>>();
  readonly invitationRelationshipId = input.required<string>();
  readonly friends = input<ChangeRequestFriend[]>([]);

  protected readonly params = computed(() => ({ invitationRelationshipId: this.invitationRelationshipId(), friends: this.friends() }));
}
