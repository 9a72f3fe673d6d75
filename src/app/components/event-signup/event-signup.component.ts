import { ChangeDetectionStrategy, Component, computed, input, Type } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { Tournament, TournamentTeam, UserBasic } from '../../models';

/** What the first step of the sign-up receives: every input of the modal but the step itself. */
export interface SignupParams {
  match: Tournament;
  team: TournamentTeam;
  user: UserBasic | null;
  aimed: boolean;
  newDate: Date | null;
  captain: boolean;
  participateTeam: boolean;
  inscriptionCode: string;
  view: boolean;
}

/**
 * The tournament sign-up modal (and the line-up view): one navigation stack whose root is the team
 * step or the position picker; each step pushes the next onto it and closes the whole modal.
 */
@Component({
  selector: 'app-event-signup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonNav],
  template: `<ion-nav [root]="selectComponentInit()" [rootParams]="params()" />`,
})
export class EventSignupComponent {
  readonly selectComponentInit = input.required<Type<unknown>>();
  readonly match = input.required<Tournament>();
  readonly team = input.required<TournamentTeam>();
  readonly user = input<UserBasic | null>(null);
  readonly aimed = input(false);
  readonly newDate = input<Date | null>(null);
  readonly captain = input(false);
  readonly participateTeam = input(false);
  readonly inscriptionCode = input('');
  readonly view = input(false);

  protected readonly params = computed<SignupParams>(() => ({
    match: this.match(),
    team: this.team(),
    user: this.user(),
    aimed: this.aimed(),
    newDate: this.newDate(),
    captain: this.captain(),
    participateTeam: this.participateTeam(),
    inscriptionCode: this.inscriptionCode(),
    view: this.view(),
  }));
}
