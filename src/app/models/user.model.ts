/** The signed-in player's own records, the notification list and the place searches. */
import { AuthProvider, FootballPositionCode, PlayerRank, ServerLanguageCode, SexCode } from './common.model';
import type { UserBono } from './bono.model';
import type { SavedCard, WalletBalance } from './payment.model';

/** A football team that a player supports. */
export interface FootballTeam {
  _id: string;
  name: string;
  logoUrl: string;
}

export interface Country {
  _id: string;
  name: string;
}

export interface PostalCode {
  /** The code as text. */
  numberCp: string;
}

/** The reward points of a player. */
export interface PointsBalance {
  points: number;
}

/** The full record of the signed-in player (GET users/me). */
export interface User {
  _id: string;
  firstName: string;
  lastName: string;
  email: string;
  /** Until a password is created, the e-mail of a social account cannot be changed. */
  provider: AuthProvider;
  sex: SexCode;
  birthDate: string;
  shirtNumber: number | null;
  footballPosition: FootballPositionCode;
  /** Empty when the player has none. */
  postalCode: string;
  cityPlay: string;
  _team: FootballTeam | null;
  _country: Country | null;
  aboutMe: string;
  /** Dial code and number as digits; null until validated. */
  phone: string | null;
  /** Empty when there is none. */
  pictureUrl: string;
  verifiedAccount: boolean;
  banned: boolean;
  /** A cash place is still unpaid, so cash is not offered for another match. */
  effectiveOutstandingPayment: boolean;
  /** Null when the reply carries no wallet with a balance (missing, or only its id). */
  _monedero: WalletBalance | null;
  /** May be missing. */
  _points?: PointsBalance;
  /** Number of shop purchases. */
  shopping: number;
  /** The first entry with `activated` true is the active bono. */
  _bonos: UserBono[];
  paymentMethods: SavedCard[];
}

/** The lighter record that the join gates, guests, evaluation and post-payment screens read. */
export interface UserBasic {
  _id: string;
  /** Missing, null or empty while the player has no validated number. */
  phone?: string | null;
  banned: boolean;
  postalCode: string;
  /** Missing, empty or "-" when the player has none. */
  footballPosition?: FootballPositionCode | '' | null;
  /** A negative `money` is a debt. */
  _monedero: WalletBalance;
  paymentMethods: SavedCard[];
  firstName?: string;
  lastName?: string;
  pictureUrl?: string;
  effectiveOutstandingPayment?: boolean;
  _bonos?: UserBono[];
}

/** Reply of GET users/level-form; an empty `selectedRank` means the questionnaire is due. */
export interface LevelFormInfo {
  birthdate: string;
  footballPosition: FootballPositionCode;
  selectedRank: PlayerRank;
}

/** Body of PUT users/:id, built by the profile editor. */
export interface ProfileUpdate {
  firstName: string;
  lastName: string;
  /** As the field holds it: the stored number while untouched, the typed text after an edit. */
  shirtNumber: number | string | null;
  /** yyyy-mm-dd, the empty text after clearing, or null when there never was one. */
  birthDate: string | null;
  sex: SexCode | '';
  /** Team id or null. */
  _team: string | null;
  cityPlay: string;
  /** Country id or null. */
  _country: string | null;
  aboutMe: string;
  postalCode: string;
  /** Sent back unchanged when the stored value is none of the known codes. */
  footballPosition: FootballPositionCode | string;
}

export type NotificationLinkType = 'match' | 'section' | 'link';

/** An entry of the notification list. */
export interface Notification {
  _id: string;
  title: string;
  contents: string;
  dateCreated: string;
  /** May be absent: such an entry has nothing to open. */
  link?: { type: NotificationLinkType; url: string };
}

/** The same record under a name that does not hide the browser's `Notification`. */
export type AccountNotificationRecord = Notification;

export type NotificationSelection = 'unread' | 'read';

export type PhotoReviewStatus = 'pending-review' | 'verified' | 'discarded' | 'refused';

/** A profile photo sent for review. */
export interface ProfilePhoto {
  _id: string;
  urlImage: string;
  status: PhotoReviewStatus;
  dateCreated: string;
}

export interface PhotoPendingReviewReply {
  /** The photo under review, or empty. */
  _userImagenProfile?: ProfilePhoto | null | '';
}

export interface SignUpBody {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  language: ServerLanguageCode;
  postalCode: string | null;
}

export interface SignUpReply {
  email: string;
}

export interface ValidateEmailBody {
  email: string;
  validationEmail: string;
}

export interface ResetPasswordBody {
  email: string;
}

export interface PhoneValidationRequestBody {
  /** Trimmed digits. */
  phone: string;
  /** Digits. */
  dial_code: string;
  /** Language of the voice call. */
  language: string;
}

export interface PhoneValidationRequestReply {
  request_id: string;
}

export interface CheckPhoneBody {
  validationToken: string;
  /** Dial code followed by the number, no separator. */
  phone: string;
  requestId: string;
}

export interface PostalCodeAddBody {
  cp: string;
  city: string;
}

export interface LevelFormResultsBody {
  rank: PlayerRank;
  position: FootballPositionCode;
  birthdate: string;
}

export interface UpdateEmailBody {
  emailUpdate: string;
}

export interface ValidateUpdateEmailBody {
  validationEmailUpdate: string;
}

/** The address now in force. */
export interface ValidateUpdateEmailReply {
  email: string;
}

export interface AddPasswordBody {
  password: string;
}

export interface ChangePasswordBody {
  password: string;
  newPassword: string;
}

export interface SetLanguageBody {
  language: ServerLanguageCode;
}

/** `ok` 1 means stored. */
export interface SetLanguageReply {
  ok: number;
}

export interface NotificationTokenBody {
  /** The device's push token, or null to stop push. */
  notificationToken: string | null;
}

/** The stored token; null means not stored. */
export interface NotificationTokenReply {
  token: string | null;
}

export interface UpdateNotificationStatusBody {
  /** Ids of the notifications to mark as read. */
  notificationsUser: string[];
}
