/** Player summaries, statistics and rankings: records that describe a player rather than change the account. */
import { FootballPositionCode, SexCode } from './common.model';
import type { MatchSummary } from './match.model';
import type { FootballTeam } from './user.model';
import type { PagedReply } from './common.model';

export interface ProfileInfo {
  /** `delta` is the last change; its sign gives the trend. */
  level: { current: number; delta: number };
  totalEvents: number;
  mvps: number;
  mvpNominations: number;
  attitude: number;
  followers: number;
  following: number;
}

export interface PublicProfileInfo {
  followers: number;
  following: number;
  fullName: string;
  yearsOld: number;
  /** Verified photo. */
  isVerified: boolean;
  isGoalkeeper: boolean;
  sex: SexCode;
  footballTeam: FootballTeam | null;
  aboutMe: string;
}

/** The data of a player's shield card, fetched by every opener of a public profile. */
export interface ShieldProfileInfo {
  /** Shown only when present. */
  position?: FootballPositionCode | null;
  countryFlagUrl: string;
  lastName: string;
  totalEvents: number;
  level: number;
  mvps: number;
  mvpNominations: number;
  /** Out of 5. */
  attitude: number;
  profileImage: string;
}

/** Oldest first; `level.id` fetches the details of that change. */
export interface LevelHistoryEntry {
  level: { id: string; current: number };
}

export interface WinRate {
  /** 0 to 1; null when there are no events. */
  winRate: number | null;
  data: { totalEvents: number; relativeResults: { wins: number; losses: number; draws: number } };
}

export interface GoalRecord {
  data: { totalEvents: number; totalGoals: number; goalRate: number };
  /** In chart order. */
  goalsByEvent: number[];
}

export interface GoalsConcededRecord {
  data: { totalEvents: number; totalGoalsConceded: number; goalsConcededRate: number };
  goalsConcededByEvent: number[];
}

export type RelativeResult = 'won' | 'lost' | 'draw';

export interface EventResult {
  event: { id: string; name: string; date: string };
  /** `absolute`: goals keyed by team. */
  result: { relative: RelativeResult; absolute: Record<string, number> };
  team: { allied: string; opponent: string };
  /** The player's own goals. */
  goals: number;
}

/** One page of event results; the next page is `currentPage` + 1. */
export interface EventResultsPage {
  data: EventResult[];
  totalDocs: number;
  currentPage: number;
}

export interface EventsByMonth {
  data: { currentYear: number; avaibleYears: number[]; totalEvents: number };
  /** Twelve counts, January first. */
  eventsByMonth: number[];
}

export type UpcomingEventsReply = PagedReply<MatchSummary>;

export interface RankingEntry {
  _id: string;
  pictureUrl: string;
  firstName: string;
  lastName: string;
  time: 'weekly' | 'yearly';
  numberMvp: number;
}

/** An entry of the account page's monthly chart; `month` counts January as 0. */
export interface MonthlyMatchCount {
  month: number;
  nMatch: number;
}

/** The statistics filter: the last N events, or one month; the event results add the page `p` as text. */
export interface StatsFilterQuery {
  l?: 10 | 25 | 50;
  m?: number;
  y?: number;
  p?: string;
}
