/*
 * Checks, mostly with tables of cases, the pure functions that turn a participant row into its tap
 * sheet, its leave notice and its marks. Each case overrides a few fields of one complete base
 * row, so an expected result shows the effect of those fields alone. No Angular test bed is
 * needed, since the functions take plain values and return new ones. Lists are mostly joined into
 * one string, which makes order and missing entries part of the comparison.
 */
import { PlayerRow } from '../../models';
import { changeItemKey, leaveNoticeKeys, ownSheetItems, RowMark, rowMarks, sheetKind, shownMarks } from './row-sheet';

/**
 * The base is the player's own confirmed row, paid by card, with no guests. `over` is spread last
 * so that a case's fields win, and an empty case tests the base itself.
 */
const row = (over: Partial<PlayerRow> = {}): PlayerRow => ({
  me: true,
  myFriend: false,
  idRelationship: 'inv1',
  _idMatch: 'm1',
  _idUser: 'me',
  status: 'confirmed',
  externalPaymentProcess: false,
  verifiedAccount: false,
  methodPayment: 'card',
  avisoEvento: false,
  mvp: false,
  follow: false,
  statusForUser: 'confirmed',
  footballPosition: 'M',
  firstName: 'Ana',
  lastName: 'García',
  level: 1,
  friends: [],
  nonUserName: null,
  team: null,
  currentLevelPercentage: 0,
  rankCssVariable: '',
  showChangeRequest: false,
  hasfriends: false,
  requestedChange: false,
  removed: false,
  pictureUrl: 'p.png',
  ...over,
});

describe('the own sheet', () => {
  // The first four cases stand on both sides of the limit: 24 h still gives delete, because the
  // test is `h >= 24`, and 23 h gives change instead. A pending place keeps delete at 10 h because
  // `statusForUser` is not confirmed, and loses friends because `status` is pending. An external
  // payment process leaves only pay and profile, whatever the hours.
  it.each([
    // place, hours to the start → items
    [{}, 24, 'profile delete friends'],
    [{ methodPayment: 'cash' }, 24, 'pay profile delete friends'],
    [{}, 23, 'profile change friends'],
    [{ methodPayment: 'cash' }, 23, 'pay profile change friends'],
    [{ status: 'pending-confirmation', statusForUser: 'pending-confirmation' }, 10, 'profile delete'],
    [{ status: 'confirmed-temporary', statusForUser: 'confirmed-temporary' }, 10, 'profile delete friends'],
    [{ externalPaymentProcess: true }, 30, 'pay profile'],
    [{ externalPaymentProcess: true, status: 'pending-confirmation' }, 5, 'pay profile'],
  ] as const)('%j at %i h → %s', (over, h, items) => {
    expect(ownSheetItems(row(over as Partial<PlayerRow>), h).join(' ')).toBe(items);
  });

  // The guest name is tested first, so Leo's row opens nothing although its status is confirmed.
  // `blocked` matters only to a player with a status: it turns the own sheet into the player
  // sheet.
  it.each([
    // guest, status in the match, blocked → sheet
    [null, 'confirmed', false, 'own'],
    [null, 'confirmed', true, 'player'],
    [null, null, false, 'player'],
    ['Leo', 'confirmed', false, 'none'],
  ] as const)('guest %s, status %s, blocked %s → %s', (nonUserName, statusForUser, blocked, kind) => {
    expect(sheetKind(row({ nonUserName, statusForUser }), blocked)).toBe(kind);
  });

  // The first case sets both flags to fix their precedence: `hasfriends` is read before
  // `requestedChange`, so the label is CHANGE and not CANCEL_CHANGE.
  it.each([
    [{ hasfriends: true, requestedChange: true }, 'CONTAINERUSER.CHANGE'],
    [{ requestedChange: true }, 'CONTAINERUSER.CANCEL_CHANGE'],
    [{}, 'CONTAINERUSER.REQUEST_CHANGE'],
  ])('change item of %j reads %s', (over, key) => {
    expect(changeItemKey(row(over))).toBe(key);
  });
});

describe('the notice before leaving', () => {
  // An online method gives COU7 even without guests, and guests add COU7.1 after it. Cash has a
  // notice only with guests; bonus and fieldCode without guests give an empty list.
  it.each([
    // method, guests → notice keys
    ['card', ['Leo', 'Mia'], ['CONTAINERUSER.COU7', 'CONTAINERUSER.COU7.1']],
    ['moneder', [], ['CONTAINERUSER.COU7']],
    ['cash', ['Leo'], ['CONTAINERUSER.COU7.2']],
    ['bonus', [], []],
    ['fieldCode', [], []],
  ])('%s with %j → %j', (methodPayment, friends, keys) => {
    expect(leaveNoticeKeys(row({ methodPayment, friends }))).toEqual(keys);
  });
});

describe('the marks of a row', () => {
  // The words follow the order in which `rowMarks` pushes them. An own fieldCode row gets gift and
  // card together, as that method is also in the card set. An external process hides confirmed for
  // a card but not for cash, which is no provider method. A requested change marks another
  // player's row only through `showChangeRequest`.
  it.each([
    [{}, 'card confirmed'],
    [{ methodPayment: 'fieldCode' }, 'gift card confirmed'],
    [{ methodPayment: 'fieldCode', me: false }, 'card confirmed'],
    [{ methodPayment: 'bonus', follow: true, mvp: true, footballPosition: 'PO' }, 'goalkeeper follow ticket mvp confirmed'],
    [{ methodPayment: 'cash', status: 'pending-confirmation' }, 'pending'],
    [{ externalPaymentProcess: true }, 'card processing'],
    [{ externalPaymentProcess: true, methodPayment: 'cash' }, 'processing confirmed'],
    [{ me: false, requestedChange: true }, 'card confirmed'],
    [{ requestedChange: true }, 'change card confirmed'],
    [{ me: false, showChangeRequest: true, requestedChange: true }, 'change card confirmed'],
    [{ nonUserName: 'Leo', footballPosition: 'PO', methodPayment: 'cash' }, 'confirmed'],
  ] as const)('%j → %s', (over, marks) => {
    expect(rowMarks(row(over as Partial<PlayerRow>)).join(' ')).toBe(marks);
  });

  // A profile closed with a follow or an unfollow outranks the state the list was loaded with.
  it.each([
    [false, true, 'follow card confirmed'],
    [true, false, 'card confirmed'],
  ])('loaded follow %s, last heard %s → %s', (loaded, heard, marks) => {
    // The second argument replaces `row.follow`, whose default applies only to undefined; an
    // explicit false therefore removes the mark from a row loaded as followed.
    expect(rowMarks(row({ follow: loaded }), heard).join(' ')).toBe(marks);
  });
});

describe('the marks as a row draws them', () => {
  // change and goalkeeper become booleans and leave the icon list; the other marks keep their
  // order.
  it.each<[RowMark[], boolean, boolean, string]>([
    [['change', 'goalkeeper', 'follow', 'ticket', 'mvp', 'confirmed'], true, true, 'follow:Followed ticket mvp:MVP confirmed'],
    [['goalkeeper', 'card', 'pending'], false, true, 'card pending'],
    [['change', 'processing'], true, false, 'processing'],
    [[], false, false, ''],
  ])('%j → change %s, goalkeeper %s, icons "%s"', (marks, change, goalkeeper, icons) => {
    const shown = shownMarks(marks, { followedMark: 'Followed' });
    expect([shown.change, shown.goalkeeper]).toEqual([change, goalkeeper]);
    // A labelled icon is written as kind:label and an unlabelled one as its kind alone, so a label
    // on a purely decorative icon would fail the comparison.
    expect(shown.icons.map(({ kind, label }) => (label === null ? kind : `${kind}:${label}`)).join(' ')).toBe(icons);
  });
});
