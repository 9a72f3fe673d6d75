/** The join gate's rules: the team window of team tournaments, the first step of the sign-up and the positions it asks for. */
import { FootballPositionCode, ParticipationMethod, TeamSlot, TournamentTeam } from '../../models';

/**
 * The end of the team window: the creation time plus floor(75 % of the whole days to the start)
 * calendar days, at the same local time of day. Whole days count local calendar days, so a day
 * across a daylight-saving change is still one; the last day counts only when complete.
 */
export function teamWindowEnd(createdAt: string, date: string): Date {
  const created = new Date(createdAt);
  const start = new Date(date);
  const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
  let days = Math.round((midnight(start).getTime() - midnight(created).getTime()) / 86_400_000);
  const timeOfDay = (d: Date) => d.getTime() - midnight(d).getTime();
  if (timeOfDay(start) < timeOfDay(created)) days -= 1;
  const offset = Math.floor((Math.max(0, days) * 75) / 100);
  const end = new Date(created);
  end.setDate(end.getDate() + offset);
  return end;
}

/** The player's own captain place still waiting for its payment, when there is one in the team. */
export function pendingCaptainPlace(team: Pick<TournamentTeam, 'participants'>): TeamSlot | null {
  return team.participants.find((slot) => slot.me && slot.participant?.captain === true && slot.participant.externalPaymentProcess === true) ?? null;
}

export interface FirstStep {
  step: 'team' | 'positions';
  captain: boolean;
  participateTeam: boolean;
  newDate: Date | null;
}

/** Which step opens the sign-up, and in which mode. */
export function firstStep(
  tournament: { methodOfParticipation: ParticipationMethod | string; createdAt: string; date: string },
  team: Pick<TournamentTeam, 'count' | 'participants'>,
  now: number,
): FirstStep {
  const method = tournament.methodOfParticipation;
  if (method !== 'priorityTeam' && method !== 'onlyTeam') return { step: 'positions', captain: false, participateTeam: false, newDate: null };
  const newDate = teamWindowEnd(tournament.createdAt, tournament.date);
  const open = now <= newDate.getTime();
  if (!open && method === 'priorityTeam') return { step: 'positions', captain: false, participateTeam: false, newDate };
  const captain = team.count === 0 || pendingCaptainPlace(team) !== null;
  return { step: 'team', captain, participateTeam: !captain, newDate };
}

/** What the page does when the sign-up modal starts to close. */
export type SignupOutcome = { kind: 'code'; code: string } | { kind: 'toast' } | { kind: 'reload' } | { kind: 'nothing' };

export function signupOutcome(role: string | undefined, data: unknown): SignupOutcome {
  const record = (data ?? {}) as { resp?: { user?: { captain?: boolean }; inscriptionCode?: unknown }; message?: unknown };
  switch (role) {
    case 'save': {
      const code = record.resp?.inscriptionCode;
      // A captain reply without its code would show an empty alert: the success toast says enough.
      if (record.resp?.user?.captain === true && typeof code === 'string' && code !== '') return { kind: 'code', code };
      return { kind: 'toast' };
    }
    case 'error':
      return { kind: 'reload' };
    case 'close':
    case 'backdrop':
      return typeof record.message === 'string' && record.message !== '' ? { kind: 'reload' } : { kind: 'nothing' };
    default:
      return { kind: 'nothing' };
  }
}

/** The positions the gate's position modal offers, in its order, with their translation keys (never "-"). */
export const POSITION_OPTIONS: readonly { value: FootballPositionCode; key: string }[] = [
  { value: 'PO', key: 'TOURNAMENT.T41' },
  { value: 'LD', key: 'TOURNAMENT.T42' },
  { value: 'LI', key: 'TOURNAMENT.T43' },
  { value: 'C', key: 'TOURNAMENT.T44' },
  { value: 'EI', key: 'TOURNAMENT.T45' },
  { value: 'ED', key: 'TOURNAMENT.T46' },
  { value: 'M', key: 'TOURNAMENT.T47' },
  { value: 'D', key: 'TOURNAMENT.T48' },
];
