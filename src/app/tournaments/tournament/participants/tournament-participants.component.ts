import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TeamSlot, Tournament, TournamentOrganizer, TournamentTeam } from '../../../models';
import { SearchTeamPipe } from '../../../shared/pipes/search-team.pipe';
import { TeamView } from '../line-up';

/**
 * The participants segment of the tournament page: the organisers, then each team with its free
 * places, its join control and its line-up. It only shows the page's state and reports taps.
 */
@Component({
  selector: 'app-tournament-participants',
  templateUrl: './tournament-participants.component.html',
  styleUrls: ['./tournament-participants.component.scss', '../../tournament-icons.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, SearchTeamPipe],
})
export class TournamentParticipantsComponent {
  readonly tournament = input.required<Tournament>();
  /** The teams with what each draws, as the page's store works them out. */
  readonly views = input.required<readonly TeamView[]>();
  readonly isLoading = input(false);

  readonly join = output<TournamentTeam>();
  readonly participant = output<{ slot: TeamSlot; team: TournamentTeam }>();
  readonly organizer = output<TournamentOrganizer>();
  readonly lineup = output<TournamentTeam>();

  protected onTapSlot(slot: TeamSlot, team: TournamentTeam): void {
    // A place without a player has no profile to show.
    if (slot.participant?._user?._id) this.participant.emit({ slot, team });
  }
}
