import { Tournament } from '../models';

/**
 * The pending list as the page shows it: a cancelled tournament is dropped only when the reply
 * says outright that the player takes no part (`me` false); a missing `me` keeps it.
 */
export function visibleTournaments(reply: readonly Tournament[] | null | undefined): Tournament[] {
  return (reply ?? []).filter((entry) => !(entry.cancelled === true && entry.me === false));
}
