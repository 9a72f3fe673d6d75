/** Tournaments, their registrations and sign-up, and the player's evaluation of an organiser. */
import { FootballPositionCode, PaymentMethodCode } from './common.model';
import type { Field, Organizer } from './match.model';

/** Also names the list image. */
export type TournamentFormat = 'theLeaflet' | 'kingOfTheTrack' | (string & {});

export type ParticipationMethod =
  | 'priorityTeam'
  | 'onlyTeam'
  | 'priorityIndividual'
  | 'priorityBoth'
  | 'onlyIndividual';

/** A team as the tournament record lists it. */
export interface TournamentTeamRecord {
  _id: string;
  name: string;
  /** A CSS colour. */
  color: string;
}

/** A place of a team on the tournament page: its position code ("OPT" for the substitute), label and shirt number. */
export interface TeamPosition {
  key: FootballPositionCode | 'OPT';
  value: string;
  numberPlayer: number;
}

/** One place of a team's line-up; `participant` null while it is free. */
export interface TeamSlot {
  participant: TournamentRegistration | null;
  footballPosition: TeamPosition;
  /** The signed-in player's own place, paid or pending. */
  me: boolean;
}

/** A team as the tournament page draws it: its registrations counted and placed. */
export interface TournamentTeam extends TournamentTeamRecord {
  /** Registrations naming this team, paid or pending, placed or not. */
  count: number;
  participants: TeamSlot[];
}

export interface TournamentOrganizer {
  _id?: string;
  _user: Organizer & { fullName?: string };
  /** Ids of the teams this organiser runs. */
  teams: string[];
}

export interface Tournament {
  _id: string;
  title: string;
  /** Start, ISO date-time. */
  date: string;
  createdAt: string;
  /** Cents, before any goalkeeper discount. */
  price: number;
  /** Percent. */
  discountGoalkeeper: number;
  /** Payment in cash at the pitch accepted. */
  effectivePayment: boolean;
  /** Minutes. */
  duration: number;
  /** Registrations so far. */
  usermatchgalvantasTotal: number;
  /** Places. */
  totalParticipants: number;
  video: boolean;
  photo: boolean;
  format: TournamentFormat;
  cancelled: boolean;
  /** On list entries: the signed-in player takes part. */
  me?: boolean;
  methodOfParticipation: ParticipationMethod;
  linkImages: { url: string; order: number }[];
  _field: Field;
  _organizers: TournamentOrganizer[];
  /** `numberParticipants`: places per team, at most nine. */
  teams: { numberParticipants: number; teamsList: TournamentTeamRecord[] };
}

/** A player's place in a tournament team. */
export interface TournamentRegistration {
  _id: string;
  /** Team id. */
  _team: string;
  /** May be missing. */
  _user?: { _id: string; pictureUrl: string; firstName: string; lastName: string };
  footballPosition: FootballPositionCode;
  /** Holds the substitute slot. */
  isOpt: boolean;
  captain: boolean;
  /** The payment is still being processed. */
  externalPaymentProcess: boolean;
  participantInscriptionCode?: string;
}

/** What the sign-up steps hand to the tournament checkout, which adds `methodPayment`. */
export interface SignupPayload {
  _matchGalvanta: string;
  _team: string;
  captain: boolean;
  inscriptionCode: string;
  isOpt: boolean;
  /** `numberPlayer`: shirt 1 to 9. */
  user: { footballPosition: FootballPositionCode; numberPlayer: number };
  methodPayment?: PaymentMethodCode;
}

/** Reply of the join and confirm calls; a new captain is shown `inscriptionCode`. */
export interface TournamentJoinReply {
  user: TournamentRegistration;
  inscriptionCode?: string;
}

export interface InscriptionCodeBody {
  idTeam: string;
  inscriptionCode: string;
}

/** The player's evaluation of an organiser; null when there is none. */
export interface OrganizerEvaluation {
  /** 1 to 5. */
  rate: number;
  /** Cents. */
  tip: number | null;
  comment: string;
  pills: string[];
}

/** One pill of the catalogue, in the three languages. */
export interface EvaluationPill {
  /** Spanish. */
  text: string;
  textEn: string;
  textFr: string;
}

/** Reply of GET organized-match-evaluate/pillsEnum: the pills keyed by code. */
export type EvaluationPillCatalogue = Record<string, EvaluationPill>;

export interface OrganizerEvaluationBody {
  /** Cents, or null for no tip. */
  tip: number | null;
  comment: string;
  /** Null for a tournament. */
  idMatch: string | null;
  rate: number;
  idOrganizer: string;
  /** Null for a match. */
  idMatchGalvanta: string | null;
  methodPayment: PaymentMethodCode | null;
  pills: string[];
}

/** A card action to run, a wallet sheet to present, or neither: saved. */
export interface OrganizerEvaluationReply {
  requiresAction?: boolean;
  clientSecret?: string;
  appleOrGoogle?: boolean;
  methodPayment?: 'applePay' | 'googlePay';
  paymentIntentClientSecret?: string;
  amount?: number;
  paymentIntent?: string;
}

export interface TipConfirmBody {
  paymentIntentId: string;
  methodPayment: 'card' | 'applePay' | 'googlePay';
}

/** A player as a slot of the position picker shows it. */
export interface SlotPlayer {
  _id: string;
  firstName?: string;
  lastName?: string;
  pictureUrl?: string;
  /** Set when the whole record of the player was placed automatically on their own position. */
  footballPosition?: FootballPositionCode | '' | null;
}

/** One of the nine slots of the position picker. */
export interface PositionSlot {
  key: FootballPositionCode | 'OPT';
  value: string;
  /** The saved registration shown; null for a free slot and for the player's new placement. */
  _id: string | null;
  participant: SlotPlayer | null;
  numberPlayer: number;
  me: boolean;
  blocked: boolean;
  /** Sister positions a player of this position may take when this slot is occupied. */
  validation: FootballPositionCode[];
  captain?: boolean;
}
