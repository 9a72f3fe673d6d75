/** Matches as lists, the match page and the join gate see them, with their places, pitch and comments. */
import { Currency, FootballPositionCode, PaymentMethodCode } from './common.model';

export type InvitationStatus = 'confirmed' | 'pending-confirmation' | 'confirmed-temporary';

/** A pitch. */
export interface Field {
  _id: string;
  name: string;
  /** Also the destination of the driving-directions link. */
  address: string;
  linkImages: string[];
  district: string;
  municipality: string;
  divisa: Currency;
}

export interface Organizer {
  _id: string;
  firstName: string;
  lastName: string;
  pictureUrl?: string | null;
  aboutMe?: string | null;
}

/** A match as the lists and the match card show it. */
export interface MatchSummary {
  _id: string;
  name: string;
  /** ISO date-time. */
  date: string;
  /** Places. */
  numPlayers: number;
  invitationsCountConfirm: number;
  invitationsCountRequestedChange: number;
  cancelled: boolean;
  /** The signed-in player takes part. */
  me: boolean;
  statusUser: InvitationStatus | '';
  /** Cents. */
  price: number;
  video: boolean;
  photo: boolean;
  /** Percent. */
  discount: number;
  /** Lists may send a match without its organiser or pitch. */
  _organizador?: Organizer;
  _field?: Field;
}

/** The player behind a place; on a guest place, the player who brought the guest. */
export interface InvitationUser {
  _id: string;
  firstName: string;
  lastName: string;
  pictureUrl: string;
  verifiedAccount: boolean;
  footballPosition: FootballPositionCode;
  /** The account was deleted. */
  removed: boolean;
  /** Ids of the matches in which the player was MVP. */
  _matchesMvp: string[];
  _follow: { _followingMe: { user: string }[] };
  _assessment: { level: number };
}

/** One place of a match. */
export interface Invitation {
  _id: string;
  status: InvitationStatus;
  _user: InvitationUser;
  /** The guest's name; absent or null on a player's own place. */
  nonUserName?: string | null;
  /** "cash" when missing. */
  methodPayment?: PaymentMethodCode;
  /** An online payment of this place is still being processed. */
  externalPaymentProcess: boolean;
  /** The player asked for a calendar reminder. */
  avisoEvento: boolean;
  /** Names of the guests the player brought. */
  friends: string[];
  team: string | number | null;
  currentLevelPercentage: number;
  rankCssVariable: string;
  /** The player asks for a substitute; only exactly true counts. */
  requestedChange?: boolean | null;
  /** When the change was requested (ISO date-time). */
  requestedChangeAt?: string | null;
}

/** The full match of the match page. */
export interface Match {
  _id: string;
  name: string;
  date: string;
  numPlayers: number;
  price: number;
  /** Minutes. */
  duration: number;
  /** A short text about the pitch. */
  space: string;
  video: boolean;
  photo: boolean;
  discount: number;
  cancelled: boolean;
  city: string;
  /** The place must be paid online. */
  onlinePayment: boolean;
  /** Belongs to the partner programme whose bonos have their own rules. */
  isBonoTorvesca: boolean;
  statusForUser: InvitationStatus | null;
  invitations: Invitation[];
  _organizador: Organizer | null;
  _field: Field;
}

/** The reduced match that the join gate checks and hands to the checkout. */
export interface MatchBasic {
  _id: string;
  name: string;
  date: string;
  city: string;
  price: number;
  cancelled: boolean;
  onlinePayment: boolean;
  /** Absent counts as false. */
  isBonoTorvesca?: boolean;
  _field: Pick<Field, 'name' | 'address'> & Partial<Field>;
}

/** A comment of a match page (`_match`) or a tournament page (`_matchGalvanta`). */
export interface MatchComment {
  _id: string;
  _match?: string;
  _matchGalvanta?: string;
  _user: { _id: string; fullName: string; pictureUrl: string };
  /** At most 60 characters. */
  text: string;
  createdAt: string;
}

export interface WaitListEntry {
  _user: { _id: string; firstName: string; lastName: string };
}

export interface CommentBody {
  text: string;
}

/** Take a place paid without a card provider. */
export interface JoinMatchBody {
  _match: string;
  methodPayment: 'cash' | 'moneder' | 'bonus' | 'fieldCode';
  /** The typed first-match code, else empty. */
  fieldCode: string;
}

/** Reply of a join: the checkout reads the player and the match for its analytics event. */
export interface JoinMatchReply {
  _user: string;
  _match: string;
}

export interface DeleteFriendsByPurseBody {
  _match: string;
  /** Ids of the guests' places; the refund goes to the wallet. */
  friendsDelete: string[];
}

/** The new change-request state; null means nothing changed. */
export interface ToggleChangeRequestReply {
  requestedChange: boolean | null;
}

/** The match page's view of one place (guest places included), handed on to the flows about that place. */
export interface PlayerRow {
  /** The signed-in player's own place. */
  me: boolean;
  /** A guest the signed-in player brought. */
  myFriend: boolean;
  idRelationship: string;
  _idMatch: string;
  /** The player; on a guest place, the host. */
  _idUser: string;
  status: InvitationStatus;
  externalPaymentProcess: boolean;
  verifiedAccount: boolean;
  methodPayment: PaymentMethodCode;
  avisoEvento: boolean;
  mvp: boolean;
  /** The signed-in player follows this player. */
  follow: boolean;
  /** The match's status for the player, on the own place only. */
  statusForUser: InvitationStatus | null;
  footballPosition: FootballPositionCode;
  firstName: string;
  lastName: string;
  level: number;
  friends: string[];
  nonUserName: string | null;
  team: Invitation['team'];
  currentLevelPercentage: number;
  rankCssVariable: string;
  /** This change request is the one offered to other players. */
  showChangeRequest: boolean;
  /** The own place has at least one guest whose payment is not in process. */
  hasfriends: boolean;
  requestedChange: boolean;
  removed: boolean;
  pictureUrl: string;
}

/** A place not yet taken: what the sign-up gate and the match checkout read. */
export interface OpenPlace {
  _idMatch: string;
  statusForUser: InvitationStatus | null;
}

/** How every participation flow reports back to the match page. */
export interface FlowResult {
  role?: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data?: any;
}
