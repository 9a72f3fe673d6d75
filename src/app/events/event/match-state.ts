/**
 * The rules of the match page that depend on the match record and the clock alone: its rows,
 * the wait-list button and what a flow's result asks for.
 */
import { FlowResult, Invitation, Match, OpenPlace, PlayerRow, WaitListEntry } from '../../models';
import { getIdsWithChangeRequestsToDisplay, getTheNumberOfAvaibleSpaceOfAnEvent } from '../../utils/capacity';
import { hoursToStart } from '../../utils/match-clock';
import { orderUsers } from '../../shared/pipes/order-users.pipe';

export const PITCH_PLACEHOLDER_IMAGE = 'assets/img/campos.png';

const isGuest = (invitation: Pick<Invitation, 'nonUserName'>): boolean =>
  typeof invitation.nonUserName === 'string' && invitation.nonUserName.length > 0;

/** A row of the participant list and its place number. */
export interface ParticipantPlace {
  row: PlayerRow;
  place: number;
}

/**
 * The participant list as drawn: the rows in display order, numbered from 1; a place whose player
 * is gone keeps its number but draws no row.
 */
export function participantPlaces(rows: readonly PlayerRow[]): ParticipantPlace[] {
  return orderUsers(rows)
    .map((row, i) => ({ row, place: i + 1 }))
    .filter(({ row }) => !!row._idUser);
}

/** One row for every place of the match, guest places included, in the match's order. */
export function buildPlayerRows(match: Match, idMatch: string, idUser: string | null): PlayerRow[] {
  const invitations = match.invitations ?? [];
  const shownRequest = new Set(getIdsWithChangeRequestsToDisplay(invitations, match.numPlayers).map((i) => i._id));
  return invitations.map((invitation) => {
    const user = invitation._user;
    const guest = isGuest(invitation);
    const own = !!idUser && user?._id === idUser;
    const me = own && (invitation.nonUserName === undefined || invitation.nonUserName === null);
    return {
      me,
      myFriend: own && guest,
      idRelationship: invitation._id,
      _idMatch: idMatch,
      _idUser: user?._id,
      status: invitation.status,
      externalPaymentProcess: invitation.externalPaymentProcess ?? false,
      verifiedAccount: user?.verifiedAccount ?? false,
      methodPayment: invitation.methodPayment ?? 'cash',
      avisoEvento: invitation.avisoEvento ?? false,
      mvp: (user?._matchesMvp ?? []).includes(idMatch),
      follow: !!idUser && (user?._follow?._followingMe ?? []).some((entry) => entry.user === idUser),
      statusForUser: me ? (match.statusForUser ?? null) : null,
      footballPosition: user?.footballPosition ?? '-',
      firstName: user?.firstName ?? '',
      lastName: user?.lastName ?? '',
      level: user?._assessment?.level ?? 0,
      friends: invitation.friends ?? [],
      nonUserName: guest ? (invitation.nonUserName as string) : null,
      team: invitation.team,
      currentLevelPercentage: invitation.currentLevelPercentage,
      rankCssVariable: invitation.rankCssVariable,
      showChangeRequest: shownRequest.has(invitation._id),
      hasfriends: !guest && hasUnpaidGuests(invitations, user?._id),
      requestedChange: invitation.requestedChange === true,
      removed: user?.removed ?? false,
      pictureUrl: user?.pictureUrl || (guest ? 'assets/img/user2.png' : 'assets/img/user1.png'),
    } satisfies PlayerRow;
  });
}

/** A player's guest places whose payment is not in process. */
function hasUnpaidGuests(invitations: readonly Invitation[], hostId: string | undefined): boolean {
  return invitations.some((i) => isGuest(i) && i._user?._id === hostId && !i.externalPaymentProcess);
}

/** The signed-in player's confirmed places: the own one and the confirmed guests. */
export function countUserValidate(rows: readonly PlayerRow[], idUser: string | null): number {
  return rows.filter((row) => !!idUser && row._idUser === idUser && row.status === 'confirmed').length;
}

export function freePlaces(match: Match): number {
  return getTheNumberOfAvaibleSpaceOfAnEvent(match.invitations ?? [], match.numPlayers);
}

export function openPlace(match: Match, idMatch: string): OpenPlace {
  return { _idMatch: idMatch, statusForUser: match.statusForUser ?? null };
}

/** The MVP vote and the organiser rating open once a full hour has passed since the start of a match that was played. */
export function mvpAndEvaluateDue(match: Pick<Match, 'date' | 'cancelled'>, now: Date = new Date()): boolean {
  return hoursToStart(match.date, now) < 0 && !match.cancelled;
}

/** Exactly full and the player holds no place: the wait list is offered. */
export function waitListOffered(match: Pick<Match, 'invitations' | 'numPlayers' | 'statusForUser'>): boolean {
  const confirmed = (match.invitations ?? []).filter((i) => i.status === 'confirmed').length;
  return confirmed === match.numPlayers && (match.statusForUser ?? null) === null;
}

export function isOnWaitList(list: readonly WaitListEntry[], idUser: string | null): boolean {
  return !!idUser && list.some((entry) => entry._user?._id === idUser);
}

export interface ResultAction {
  reload: boolean;
  successToast: boolean;
  afterPaymentPopUp: boolean;
  /** A refusal that reports a text (the gate's "We are sorry") is shown; a reply body is not. */
  errorText: string | null;
}

/** What a participation flow's result asks of the page, read in the page's fixed order. */
export function resultAction(result: FlowResult | null | undefined): ResultAction {
  const none: ResultAction = { reload: false, successToast: false, afterPaymentPopUp: false, errorText: null };
  const role = result?.role;
  // A flow closed without a result may have been closed with a payment under way: the match is
  // read again, so the page never offers a place the backend already holds. Nothing else follows.
  if (role === 'close' || role === 'backdrop') return { ...none, reload: true };
  const popUp = result?.data?.action === 'finish-payment-alert';
  if (role === 'success') return { ...none, reload: true, successToast: true, afterPaymentPopUp: popUp };
  if (role === 'save') return { ...none, reload: true, afterPaymentPopUp: popUp };
  if (role === 'error') {
    const message = result?.data?.message;
    return { ...none, reload: true, afterPaymentPopUp: popUp, errorText: typeof message === 'string' && message ? message : null };
  }
  return { ...none, afterPaymentPopUp: popUp };
}

/** A push message names this match when its data record's `EVENTO_ID` is this id. */
export function pushNamesMatch(message: unknown, idMatch: string): boolean {
  const data = (message as { data?: { EVENTO_ID?: unknown } } | null | undefined)?.data;
  const id = data?.EVENTO_ID;
  return typeof id === 'string' && id !== 'null' && id.length > 0 && id === idMatch;
}

export function carouselImages(match: Pick<Match, '_field'>): string[] {
  const images = match._field?.linkImages ?? [];
  return images.length > 0 ? [...images] : [PITCH_PLACEHOLDER_IMAGE];
}
