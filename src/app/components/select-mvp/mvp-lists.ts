/** The vote screen's lists, built from a reply: the own entry apart, the others to choose from. */
import { MatchMvpVotes, MvpCandidate } from '../../services/user-match-mvp.service';

export interface MvpLists {
  candidates: MvpCandidate[];
  own: MvpCandidate | null;
  numPlayers: number;
  numVotes: number;
  /** The participant the player voted for, or null. */
  votedFor: string | null;
}

export function buildMvpLists(reply: MatchMvpVotes | null | undefined, idUser: string | null): MvpLists | null {
  if (!reply) return null;
  const participants = (reply.invitationRelationship ?? []).map((p) => ({ ...p, pictureUrl: p.pictureUrl ?? 'assets/img/user1.png' }));
  const votes = reply.userMatchMvp ?? [];
  return {
    candidates: participants.filter((p) => p._id !== idUser),
    own: participants.find((p) => p._id === idUser) ?? null,
    numPlayers: participants.length,
    numVotes: votes.length,
    votedFor: votes.find((v) => v._user === idUser)?._userVote ?? null,
  };
}
