/** What a tap on a participant row offers: which sheet, its items, and the notice before leaving. */
import { PlayerRow } from '../../models';
import type { RowLabels } from './row-texts';

export type OwnSheetItem = 'pay' | 'profile' | 'delete' | 'change' | 'friends';
export type SheetKind = 'none' | 'player' | 'own';

const ONLINE_METHODS = new Set(['moneder', 'card', 'applePay', 'googlePay']);

type SheetRow = Pick<
  PlayerRow,
  'nonUserName' | 'statusForUser' | 'methodPayment' | 'status' | 'externalPaymentProcess' | 'hasfriends' | 'requestedChange' | 'friends'
>;

/** A guest row opens nothing; the own row of a player with a place opens the own sheet unless the match is closed. */
export function sheetKind(row: SheetRow, blocked: boolean): SheetKind {
  if (row.nonUserName) return 'none';
  if (row.statusForUser !== null && row.statusForUser !== undefined) return blocked ? 'player' : 'own';
  return 'player';
}

/**
 * The own sheet by the hours left (h) and the statuses: leaving is offered until 24 h before the
 * start (or while the place is not confirmed), the change request only after that.
 */
export function ownSheetItems(row: SheetRow, h: number): OwnSheetItem[] {
  const items: OwnSheetItem[] = [];
  const external = row.externalPaymentProcess;
  if ((row.methodPayment === 'cash' && row.status === 'confirmed') || external) items.push('pay');
  items.push('profile');
  if ((h >= 24 || row.statusForUser !== 'confirmed') && !external) items.push('delete');
  if (h < 24 && row.statusForUser === 'confirmed' && row.status === 'confirmed' && !external) items.push('change');
  if (row.status !== 'pending-confirmation' && !external) items.push('friends');
  return items;
}

/** The label of the change item; what it does depends on `requestedChange` alone. */
export function changeItemKey(row: SheetRow): string {
  if (row.hasfriends) return 'CONTAINERUSER.CHANGE';
  return row.requestedChange ? 'CONTAINERUSER.CANCEL_CHANGE' : 'CONTAINERUSER.REQUEST_CHANGE';
}

/** The translation keys of the notice before leaving, shown one after the other; empty for none. */
export function leaveNoticeKeys(row: SheetRow): string[] {
  const withGuests = (row.friends ?? []).length > 0;
  if (ONLINE_METHODS.has(row.methodPayment)) {
    return withGuests ? ['CONTAINERUSER.COU7', 'CONTAINERUSER.COU7.1'] : ['CONTAINERUSER.COU7'];
  }
  return withGuests ? ['CONTAINERUSER.COU7.2'] : [];
}

export type RowMark = 'change' | 'goalkeeper' | 'follow' | 'gift' | 'ticket' | 'card' | 'mvp' | 'pending' | 'processing' | 'confirmed';

const CARD_MARK_METHODS = new Set(['fieldCode', 'moneder', 'applePay', 'card', 'googlePay']);
const PROVIDER_METHODS = new Set(['applePay', 'googlePay', 'card']);

/** The marks at the end of a row, in their order; `follow` is the follow state as the row last heard it. */
export function rowMarks(row: PlayerRow, follow = row.follow): RowMark[] {
  const marks: RowMark[] = [];
  if (row.showChangeRequest || ((row.me || row.myFriend) && row.requestedChange)) marks.push('change');
  if (!row.nonUserName && row.footballPosition === 'PO') marks.push('goalkeeper');
  if (follow) marks.push('follow');
  if (row.methodPayment === 'fieldCode' && row.me) marks.push('gift');
  if (row.methodPayment === 'bonus') marks.push('ticket');
  if (CARD_MARK_METHODS.has(row.methodPayment)) marks.push('card');
  if (row.mvp) marks.push('mvp');
  if (row.status === 'pending-confirmation') marks.push('pending');
  if (row.externalPaymentProcess) marks.push('processing');
  if (row.status === 'confirmed' && !(row.externalPaymentProcess && PROVIDER_METHODS.has(row.methodPayment))) marks.push('confirmed');
  return marks;
}

export type IconMark = Exclude<RowMark, 'change' | 'goalkeeper'>;

/** The marks as a row draws them: whether each picture mark shows, then the icon marks with the label of those that speak. */
export interface ShownMarks {
  change: boolean;
  goalkeeper: boolean;
  icons: { kind: IconMark; label: string | null }[];
}

/** The picture marks lead the order of `rowMarks`; the followed star and the MVP trophy are named, the rest only decorate. */
export function shownMarks(marks: readonly RowMark[], labels: Pick<RowLabels, 'followedMark'>): ShownMarks {
  const icons: ShownMarks['icons'] = [];
  for (const kind of marks) {
    if (kind === 'change' || kind === 'goalkeeper') continue;
    icons.push({ kind, label: kind === 'follow' ? labels.followedMark : kind === 'mvp' ? 'MVP' : null });
  }
  return { change: marks.includes('change'), goalkeeper: marks.includes('goalkeeper'), icons };
}
