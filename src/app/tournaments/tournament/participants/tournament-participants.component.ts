import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TeamSlot, Tournament, TournamentOrganizer, TournamentTeam } from '../../../models';
import { ButtonTextComponent } from '../../../shared/components/button-text/button-text.component';
import { ModifyNamePipe } from '../../../shared/pipes/modify-name.pipe';
import { SearchTeamPipe } from '../../../shared/pipes/search-team.pipe';
import { canJoin, freePlaces } from '../line-up';

/** What a team block draws, worked out once per change of the page's state. */
interface TeamView {
  team: TournamentTeam;
  free: number;
  joinable: boolean;
}

/**
 * The participants segment of the tournament page: the organisers, then each team with its free
 * places, its join control and its line-up. It only shows the page's state and reports taps.
 */
@Component({
  selector: 'app-tournament-participants',
  templateUrl: './tournament-participants.component.html',
  styleUrl: './tournament-participants.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ModifyNamePipe, SearchTeamPipe, ButtonTextComponent],
})
export class TournamentParticipantsComponent {
  readonly tournament = input.required<Tournament>();
  readonly teams = input.required<TournamentTeam[]>();
  readonly placed = input(false);
  readonly me = input(false);
  readonly externalPaymentProcessUser = input(false);
  readonly finisher = input(false);
  readonly cancelled = input(false);
  readonly isLoading = input(false);

  readonly join = output<TournamentTeam>();
  readonly participant = output<{ slot: TeamSlot; team: TournamentTeam }>();
  readonly organizer = output<TournamentOrganizer>();
  readonly lineup = output<TournamentTeam>();

  protected readonly views = computed<TeamView[]>(() => {
    const numberParticipants = this.tournament().teams?.numberParticipants ?? 0;
    const state = {
      placed: this.placed(),
      me: this.me(),
      externalPaymentProcessUser: this.externalPaymentProcessUser(),
      finisher: this.finisher(),
      cancelled: this.cancelled(),
      numberParticipants,
    };
    return this.teams().map((team) => ({ team, free: freePlaces(team, numberParticipants), joinable: canJoin(team, state) }));
  });

  protected onTapSlot(slot: TeamSlot, team: TournamentTeam): void {
    // A place without a player has no profile to show.
    if (slot.participant?._user?._id) this.participant.emit({ slot, team });
  }
}
