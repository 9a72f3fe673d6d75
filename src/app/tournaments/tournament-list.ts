import { Tournament, TournamentFormat } from '../models';

/**
 * The pending list as the page shows it: a cancelled tournament is dropped only when the reply
 * says outright that the player takes no part (`me` false); a missing `me` keeps it.
 */
export function visibleTournaments(reply: readonly Tournament[] | null | undefined): Tournament[] {
  return (reply ?? []).filter((entry) => !(entry.cancelled === true && entry.me === false));
}

/** The formats that have a picture of their own. */
const PICTURED_FORMATS: readonly TournamentFormat[] = ['theLeaflet', 'kingOfTheTrack'];

/** A card's picture: its format's own, else the cup the list also shows when empty (never a missing file). */
export function formatPicture(format: TournamentFormat | null | undefined): string {
  return format && PICTURED_FORMATS.includes(format) ? `assets/img/${format}.png` : 'assets/img/copa.png';
}
