/** The sign-up modal and its steps, fetched together when a join control or a line-up is tapped. */
export { EventSignupComponent } from './event-signup.component';
export { SelectTeamCaptainComponent } from '../select-team-captain/select-team-captain.component';
export { SelectPositionsComponent } from '../select-positions/select-positions.component';
