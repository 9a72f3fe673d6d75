/*
 * Checks the pure functions behind the match page without Angular: each test builds a match from
 * places and guests, passes it in with the ids or the moment it needs, and compares the result.
 * The first group covers clock states, player rows, counts and the wait-list offer; the other two
 * cover what follows a closed participation sheet and which push messages concern a match. Tables
 * are used where the edge values matter.
 */
import { FlowResult } from '../../models';
import { blockedState, hoursToStart } from '../../utils/match-clock';
import {
  buildPlayerRows,
  carouselImages,
  countUserValidate,
  freePlaces,
  mvpAndEvaluateDue,
  participantPlaces,
  pushNamesMatch,
  resultAction,
  waitListOffered,
} from './match-state';
import { guest, matchOf, place } from './match-state.testing';

/**
 * A fixed moment handed to the functions, so the minute-exact cases do not depend on the machine's
 * clock.
 */
const NOW = new Date('2027-03-10T18:00:00Z');
const minutesFromNow = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000).toISOString();

describe('match page state at a load', () => {
  // The hours drop their fraction toward zero: 1439 minutes give 23 and -59 give 0. A match at
  // exactly its start time is not yet finisher, but at -59 it is, although the hours still read 0.
  // The vote and the rating wait for a full hour, so they are due at -60, and a cancelled match
  // does not get them even at -600.
  it.each([
    // start relative to now (min), cancelled → finisher, cancelled flag, MVP and rating due, hours
    [0, false, false, false, false, 0],
    [1450, false, false, false, false, 24],
    [1439, false, false, false, false, 23],
    [-59, false, true, false, false, 0],
    [-60, false, true, false, true, -1],
    [600, true, false, true, false, 10],
    [-600, true, true, true, false, -10],
  ])('start %i min, cancelled %s → finisher %s, cancelled %s, due %s, h %i', (minutes, cancelled, finisher, blockedCancelled, due, hours) => {
    const match = { date: minutesFromNow(minutes), cancelled };
    expect(blockedState(match, NOW)).toEqual({ cancelled: blockedCancelled, finisher });
    expect(mvpAndEvaluateDue(match, NOW)).toBe(due);
    expect(hoursToStart(match.date, NOW)).toBe(hours);
  });

  // Only the own row carries the match's statusForUser; guests and other players get null. The
  // last place has no payment method and an empty picture, which exercises the defaults "cash" and
  // user1.png.
  it('builds one row a place, with the own place, guests, marks and defaults', () => {
    const own = place('me', { friends: ['Leo'], methodPayment: 'card', status: 'confirmed' });
    const leo = guest('me', 'Leo');
    const paidGuest = guest('me', 'Mia', { externalPaymentProcess: true });
    const star = place('star', { mvpIn: ['m1'], followedBy: ['me'], picture: '', methodPayment: undefined });
    const match = matchOf([own, leo, paidGuest, star], { statusForUser: 'confirmed' });
    const rows = buildPlayerRows(match, 'm1', 'me');

    expect(rows.map((r) => [r.me, r.myFriend, r.nonUserName, r.statusForUser, r.hasfriends])).toEqual([
      [true, false, null, 'confirmed', true],
      [false, true, 'Leo', null, false],
      [false, true, 'Mia', null, false],
      [false, false, null, null, false],
    ]);
    expect(rows[3]).toMatchObject({ mvp: true, follow: true, methodPayment: 'cash', pictureUrl: 'assets/img/user1.png', _idMatch: 'm1' });
    // The signed-in player's confirmed places: the own one and the two guests.
    expect(countUserValidate(rows, 'me')).toBe(3);
  });

  // Five places give numbers 1 to 5, the own place and the own guest first. Number 3 belongs to
  // the place without an account, so the list jumps from 2 to 4. A pending place is numbered like
  // a confirmed one.
  it('numbers the participants in display order from 1, a place whose account is gone keeping its number without a row', () => {
    const gone = { ...place('gone'), _user: undefined } as unknown as ReturnType<typeof place>;
    const match = matchOf([place('ana'), gone, place('bea', { status: 'pending-confirmation' }), guest('me', 'Leo'), place('me')]);
    const shown = participantPlaces(buildPlayerRows(match, 'm1', 'me'));
    expect(shown.map(({ row, place: at }) => `${at} ${row.nonUserName ?? row._idUser}`)).toEqual(['1 me', '2 Leo', '4 ana', '5 bea']);
  });

  // The only guest is in an external payment, so the own row reports no friends. Guests fall back
  // to user2.png, unlike account holders.
  it('counts only guests not being paid online as the own place having friends, and defaults a guest picture', () => {
    const match = matchOf([place('me'), guest('me', 'Mia', { externalPaymentProcess: true })]);
    const rows = buildPlayerRows({ ...match, invitations: match.invitations.map((i) => ({ ...i, _user: { ...i._user, pictureUrl: '' } })) }, 'm1', 'me');
    expect(rows[0].hasfriends).toBe(false);
    expect(rows[1].pictureUrl).toBe('assets/img/user2.png');
  });

  // The pending own place adds nothing and the confirmed guest adds 1, so the count can be above
  // zero without the player being confirmed.
  it('a player whose only confirmed place is a guest counts as taking part', () => {
    const rows = buildPlayerRows(matchOf([place('me', { status: 'pending-confirmation' }), guest('me', 'Leo')]), 'm1', 'me');
    expect(countUserValidate(rows, 'me')).toBe(1);
  });

  // All 3 places of 3 are taken, yet one counts as free because a change is requested; two
  // requests still free just one. The request of 10:00 wins over that of 12:00 although it comes
  // later in the list. With 4 places the match is not full and no request is shown.
  it('offers only the oldest change request of an exactly full match', () => {
    const old = place('a', { requestedChange: true, requestedChangeAt: '2027-03-10T10:00:00Z' });
    const recent = place('b', { requestedChange: true, requestedChangeAt: '2027-03-10T12:00:00Z' });
    const full = matchOf([recent, old, place('c')], { numPlayers: 3 });
    expect(buildPlayerRows(full, 'm1', 'x').map((r) => r.showChangeRequest)).toEqual([false, true, false]);
    expect(freePlaces(full)).toBe(1);
    expect(buildPlayerRows({ ...full, numPlayers: 4 }, 'm1', 'x').some((r) => r.showChangeRequest)).toBe(false);
  });

  // Fullness is tested for equality: 9 of 10 still has room, and 11 of 10 gets no offer either. A
  // player pending confirmation is left out even at exactly 10.
  it.each([
    // confirmed of 10 places, the player's status → wait list offered
    [9, null, false],
    [10, null, true],
    [10, 'pending-confirmation', false],
    [11, null, false],
  ] as const)('%i confirmed of 10, status %s → %s', (confirmed, status, offered) => {
    const invitations = Array.from({ length: confirmed }, (_, i) => place(`p${i}`));
    expect(waitListOffered(matchOf(invitations, { numPlayers: 10, statusForUser: status }))).toBe(offered);
  });

  it('shows the placeholder photo for a pitch without photos', () => {
    expect(carouselImages(matchOf([]))).toEqual(['assets/img/campos.png']);
    expect(carouselImages({ _field: undefined as never })).toEqual(['assets/img/campos.png']);
  });
});

describe('results of the participation flows', () => {
  // The role decides the reload: close, backdrop, success, save and error cause one, an unknown or
  // undefined role does not. The pop-up follows the action instead, even for an unknown role, but
  // "close" suppresses it. An error's message is shown only when it is a string; an object such as
  // { statusCode: 500 } gives null.
  it.each<[FlowResult | null, boolean, boolean, boolean, string | null]>([
    // result → reload, success toast, after-payment pop-up, error shown
    [{ role: 'close', data: { action: 'finish-payment-alert' } }, true, false, false, null],
    [{ role: 'backdrop' }, true, false, false, null],
    [{ role: 'success', data: {} }, true, true, false, null],
    [{ role: 'save' }, true, false, false, null],
    [{ role: 'save', data: { action: 'finish-payment-alert' } }, true, false, true, null],
    [{ role: 'error', data: { message: 'We are sorry 😓' } }, true, false, false, 'We are sorry 😓'],
    [{ role: 'error', data: { message: { statusCode: 500 } } }, true, false, false, null],
    [{ role: 'error' }, true, false, false, null],
    [{ role: undefined, data: { isFollowing: true } }, false, false, false, null],
    [{ role: 'other', data: { action: 'finish-payment-alert' } }, false, false, true, null],
    [null, false, false, false, null],
  ])('%j → reload %s, toast %s, pop-up %s, error %j', (result, reload, successToast, afterPaymentPopUp, errorText) => {
    expect(resultAction(result)).toEqual({ reload, successToast, afterPaymentPopUp, errorText });
  });
});

describe('push messages', () => {
  // The text "null" is compared like any other id and does not match. A message without data, or
  // null itself, gives false instead of throwing.
  it.each([
    // message → names match "m1"
    [{ data: { EVENTO_ID: 'm1' } }, true],
    [{ data: { EVENTO_ID: 'm2' } }, false],
    [{ data: { EVENTO_ID: 'null' } }, false],
    [{ data: {} }, false],
    [{ title: 'no data' }, false],
    [null, false],
  ])('%j → %s', (message, names) => {
    expect(pushNamesMatch(message, 'm1')).toBe(names);
  });
});
