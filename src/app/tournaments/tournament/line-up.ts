/**
 * The line-up rules of a tournament page: the places of a team, where each registration sits,
 * and which join control a team shows.
 */
import {
  FootballPositionCode,
  TeamPosition,
  TeamSlot,
  Tournament,
  TournamentRegistration,
  TournamentTeam,
} from '../../models';
import { modifyName } from '../../shared/pipes/modify-name.pipe';

/** The places of a team in slot order; labels are fixed Spanish texts, never translated. */
export const positions: readonly TeamPosition[] = [
  { key: 'PO', value: 'Portero', numberPlayer: 1 },
  { key: 'LD', value: 'L.Derecho', numberPlayer: 4 },
  { key: 'LI', value: 'L.Izquierdo', numberPlayer: 3 },
  { key: 'C', value: 'Central', numberPlayer: 2 },
  { key: 'EI', value: 'E. Izquierdo', numberPlayer: 7 },
  { key: 'ED', value: 'E. Derecho', numberPlayer: 6 },
  { key: 'M', value: 'Mediocentro', numberPlayer: 5 },
  { key: 'D', value: 'Delantero', numberPlayer: 8 },
  { key: 'OPT', value: 'Opcional', numberPlayer: 9 },
];

/** The label of a player's own position, shown when that player holds the substitute place. */
export const positionsValues: Readonly<Partial<Record<FootballPositionCode, string>>> = {
  PO: 'Portero',
  LD: 'L. Derecho',
  LI: 'L. Izquierdo',
  C: 'Central',
  EI: 'E. Izquierdo',
  ED: 'E. Derecho',
  M: 'Mediocentro',
  D: 'Delantero',
};

/** Places a team draws: its `numberParticipants`, at most the nine rows of the table. */
export function slotsOf(numberParticipants: number): number {
  return Math.max(0, Math.min(positions.length, Math.floor(numberParticipants) || 0));
}

/** Each team of the tournament with every place free and nothing counted. */
export function createTeams(match: Tournament): TournamentTeam[] {
  const places = slotsOf(match.teams?.numberParticipants ?? 0);
  return (match.teams?.teamsList ?? []).map((team) => ({
    ...team,
    count: 0,
    participants: positions.slice(0, places).map((footballPosition) => ({ participant: null, footballPosition, me: false })),
  }));
}

export interface Placement {
  teams: TournamentTeam[];
  /** The player holds a paid place. */
  me: boolean;
  /** The player holds a place whose payment is still pending. */
  externalPaymentProcessUser: boolean;
}

/**
 * Counts and places the registrations in the teams (which are copied, never changed).
 * A registration of an unknown team is skipped; one whose position has no place in its team is
 * counted only. A later registration on a taken place replaces the earlier one, except that a
 * pending one never hides a paid one. The player's own places move to the front of their team.
 */
export function placeRegistrations(
  built: readonly TournamentTeam[],
  registrations: readonly TournamentRegistration[],
  idUser: string | null,
): Placement {
  const teams = built.map((team) => ({ ...team, participants: team.participants.map((slot) => ({ ...slot })) }));
  const byId = new Map(teams.map((team) => [team._id, team]));
  let me = false;
  let externalPaymentProcessUser = false;

  for (const registration of registrations) {
    const team = byId.get(registration._team);
    if (!team) continue;
    team.count += 1;

    const own = !!registration._user && idUser !== null && registration._user._id === idUser;
    if (own) {
      if (registration.externalPaymentProcess) externalPaymentProcessUser = true;
      else me = true;
    }

    const key = registration.isOpt ? 'OPT' : registration.footballPosition;
    const slot = team.participants.find((place) => place.footballPosition.key === key);
    if (!slot) continue;
    const holder = slot.participant;
    if (holder && !holder.externalPaymentProcess && registration.externalPaymentProcess) continue;

    const row = positions.find((place) => place.key === key) as TeamPosition;
    slot.footballPosition = registration.isOpt
      ? { ...row, value: positionsValues[registration.footballPosition] ?? '' }
      : row;
    slot.participant = registration;
    slot.me = own;
  }

  for (const team of teams) {
    team.participants = [...team.participants.filter((slot) => slot.me), ...team.participants.filter((slot) => !slot.me)];
  }
  return { teams, me, externalPaymentProcessUser };
}

export interface JoinState {
  /** The registrations of the last load are placed. */
  placed: boolean;
  me: boolean;
  externalPaymentProcessUser: boolean;
  finisher: boolean;
  cancelled: boolean;
  numberParticipants: number;
}

/**
 * Whether a team's join control is active. Only before the start of a tournament that is not
 * cancelled: a pending player may then pay on any team, anyone else without a paid place on a
 * team that still has room.
 */
export function canJoin(team: Pick<TournamentTeam, 'count'>, state: JoinState): boolean {
  if (!state.placed || state.finisher || state.cancelled) return false;
  return state.externalPaymentProcessUser || (!state.me && team.count < state.numberParticipants);
}

/** Free places of a team, never below 0. */
export function freePlaces(team: Pick<TournamentTeam, 'count'>, numberParticipants: number): number {
  return Math.max(0, numberParticipants - team.count);
}

/** A place as the participants segment draws it. */
export interface PlaceView {
  slot: TeamSlot;
  /** The holder's short name, empty while the place is free. */
  name: string;
  /** The place's accessible name: the holder's short name, or the position when the holder has none. */
  ariaLabel: string;
  picture: string;
  pending: boolean;
  captain: boolean;
  /** A taken goalkeeper's place shows the glove beside its label. */
  glove: boolean;
}

/** A team block as the participants segment draws it. */
export interface TeamView {
  team: TournamentTeam;
  free: number;
  joinable: boolean;
  places: PlaceView[];
}

const NO_PICTURE = 'assets/img/notPicture.png';

function placeView(slot: TeamSlot): PlaceView {
  const holder = slot.participant;
  const name = holder ? modifyName(holder._user) : '';
  return {
    slot,
    name,
    ariaLabel: name || slot.footballPosition.value,
    picture: holder?._user?.pictureUrl || NO_PICTURE,
    pending: !!holder?.externalPaymentProcess,
    captain: !!holder?.captain,
    glove: !!holder && slot.footballPosition.value === 'Portero',
  };
}

/** Every team block with what it draws, worked out once per build rather than by each place on every pass. */
export function teamViews(teams: readonly TournamentTeam[], state: JoinState): TeamView[] {
  return teams.map((team) => ({
    team,
    free: freePlaces(team, state.numberParticipants),
    joinable: canJoin(team, state),
    places: team.participants.map(placeView),
  }));
}

/** True when the push message names this tournament. */
export function namesTournament(message: unknown, idTournament: string | undefined): boolean {
  if (!idTournament || !message || typeof message !== 'object') return false;
  const data = (message as { data?: unknown }).data;
  const id = data && typeof data === 'object' ? (data as Record<string, unknown>)['EVENTO_ID'] : undefined;
  if (id === undefined || id === null || id === 'null') return false;
  return String(id) === String(idTournament);
}
