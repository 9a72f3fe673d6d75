/*
 * Exercises the plain functions behind the guests screen directly, with no component or injector.
 * Small builders make invitations and list entries, and the cases follow the screen's own path:
 * the state worked out on opening, the check and clean-up of a typed name, the move to the
 * checkout, then the removal of saved guests. The builders share one id counter, so expected ids
 * are read back from the built records instead of being written out.
 */
import type { Invitation, PaymentMethodCode } from '../../models';
import {
  canFinishPayment,
  guestName,
  guestNameValid,
  guestsStart,
  markedIds,
  paymentSummary,
  refundOf,
  type GuestEntry,
  type GuestsHost,
} from './guests';

const HOST = 'u-ana';
const host = (methodPayment: PaymentMethodCode = 'card'): GuestsHost => ({ _idUser: HOST, _idMatch: 'm1', methodPayment });

/**
 * Runs on across all the tests of the file, so an id depends on how many places were built before
 * it.
 */
let seq = 0;
/**
 * The defaults describe a confirmed cash place with nothing pending. `extra` is spread last, so a
 * case can override any of them. Only the user's id is filled in, hence the cast.
 */
function place(user: string, extra: Partial<Invitation> = {}): Invitation {
  return {
    _id: `i${++seq}`, status: 'confirmed', _user: { _id: user } as Invitation['_user'], nonUserName: null, methodPayment: 'cash',
    externalPaymentProcess: false, avisoEvento: false, friends: [], team: null, currentLevelPercentage: 0, rankCssVariable: '',
    requestedChange: false, ...extra,
  };
}
/**
 * A guest is a place that belongs to the host but carries a name. The host's own place has
 * `nonUserName` null, and that difference is what keeps it out of the guest lists.
 */
const guest = (name: string, extra: Partial<Invitation> = {}) => place(HOST, { nonUserName: name, ...extra });

describe('the guests screen as it opens', () => {
  // The lock is a strict "less than 24": 23 hours locks and exactly 24 does not. A match that
  // began two hours ago gives -2 and stays locked.
  it.each([
    [20, true],
    [23, true],
    [24, false],
    [30, false],
    [-2, true],
  ])('with %i whole hours to go the removal lock is %s', (hours, locked) => {
    expect(guestsStart(host(), { invitations: [], numPlayers: 10 }, hours).locked).toBe(locked);
  });

  // A place with a change request counts as free again, so 4 of 4 with one request leaves 1. An
  // overfull match, 5 of 4, reads 0 and not -1.
  it.each([
    // confirmed places of 4, change request, → free places
    [3, false, 1],
    [4, false, 0],
    [4, true, 1],
    [5, false, 0],
  ])('%i of 4 places confirmed, a change request %s → %i free', (confirmed, change, free) => {
    // Only the first place asks for the change, so a `true` row frees exactly one place. Each
    // place has its own user and none is the host, so `workingList` drops nothing here.
    const invitations = Array.from({ length: confirmed }, (_, i) => place(`u${i}`, { requestedChange: change && i === 0 }));
    expect(guestsStart(host(), { invitations, numPlayers: 4 }, 30).freePlaces).toBe(free);
  });

  it('lists the saved guests in both lists and hides a guest whose online payment is in progress, which takes no place', () => {
    // Each row covers one rule: the own place has no guest name, Leo is paid, Mia is unpaid and
    // temporary, Hugo's card payment is still open, and Pepe is another player's guest. Pepe takes
    // a place but must not appear in the host's lists.
    const invitations = [
      place(HOST, { methodPayment: 'cash' }),
      guest('Leo', { methodPayment: 'moneder' }),
      guest('Mia', { methodPayment: 'cash', status: 'confirmed-temporary' }),
      guest('Hugo', { methodPayment: 'card', externalPaymentProcess: true }),
      place('u-luis', { nonUserName: 'Pepe' }),
    ];
    const start = guestsStart(host('cash'), { invitations, numPlayers: 5 }, 30);
    expect(start.friends).toEqual([
      { nonUserName: 'Leo', methodPayment: 'moneder', status: 'confirmed', _id: invitations[1]._id },
      { nonUserName: 'Mia', methodPayment: 'cash', status: 'confirmed-temporary', _id: invitations[2]._id },
    ]);
    // The removal list holds the same guests in the same order, and none starts ticked.
    expect(start.friendsUser.map((g) => [g.nonUserName, g.isChecked])).toEqual([['Leo', false], ['Mia', false]]);
    // Five places: the own, Leo's and Pepe's are taken (Mia's is temporary); Hugo's, in progress, is not counted.
    expect(start.freePlaces).toBe(2);
  });
});

describe('a typed guest name', () => {
  // Only the outer spaces go; the double space inside "álvaro  pérez" stays. A capital is set
  // after a space but not after a hyphen or an apostrophe, and the other letters become lower
  // case.
  it.each([
    ['   ', 'Amigo'],
    ['  álvaro  pérez ', 'Álvaro  Pérez'],
    ['jUAN carLOS', 'Juan Carlos'],
    ['ana-maría', 'Ana-maría'],
    ["o'neil", "O'neil"],
  ])('%j is listed as %j', (typed, listed) => {
    expect(guestName(typed)).toBe(listed);
  });

  // Length is measured on the text as typed, before trimming. Ten spaces and eleven letters make
  // 21 and are refused, though the trimmed name has only 11. A single space counts as 1, so it is
  // accepted and would be listed as "Amigo".
  it.each([
    ['', false],
    [' ', true],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
    [' '.repeat(10) + 'a'.repeat(11), false],
  ])('%j can be added: %s', (typed, valid) => {
    expect(guestNameValid(typed)).toBe(valid);
  });
});

describe('moving on to pay', () => {
  // A null id together with cash is what `isNewGuest` recognises as typed on this screen.
  const typed = (name: string): GuestEntry => ({ nonUserName: name, methodPayment: 'cash', _id: null });
  const saved = (name: string, methodPayment: PaymentMethodCode): GuestEntry => ({ nonUserName: name, methodPayment, status: 'confirmed', _id: `id-${name}` });

  // Columns are the case, the guests, the own payment method, whether the checkout is being
  // pushed, and the expected answer. An empty list gives false even though the own place is in
  // cash: the own place alone does not open this checkout.
  it.each<[string, GuestEntry[], PaymentMethodCode, boolean, boolean]>([
    ['an empty list', [], 'cash', false, false],
    ['a paid place with only paid guests', [saved('Leo', 'moneder')], 'card', false, false],
    ['a cash place with a paid guest', [saved('Leo', 'moneder')], 'cash', false, true],
    ['a paid place with a typed guest', [typed('Amigo')], 'card', false, true],
    ['a paid place with a saved cash guest', [saved('Mia', 'cash')], 'moneder', false, true],
    ['while the checkout is being pushed', [typed('Amigo')], 'cash', true, false],
  ])('%s: %s', (_case, friends, own, movingOn, enabled) => {
    expect(canFinishPayment(friends, own, movingOn)).toBe(enabled);
  });

  it('hands the typed names and the saved cash guests to the checkout, and whether the own place is in cash', () => {
    const friends = [saved('Leo', 'moneder'), saved('Mia', 'cash'), typed('Álvaro'), typed('Amigo')];
    // Leo is already paid, so he appears in neither list. Mia goes by id because her place exists;
    // the typed guests go by name because theirs do not yet.
    expect(paymentSummary(host('cash'), friends)).toEqual({
      _match: 'm1', friendsAdd: ['Álvaro', 'Amigo'], friendsPayment: ['id-Mia'], methodPaymentCash: true,
    });
    expect(paymentSummary(host('card'), [saved('Leo', 'moneder')])).toMatchObject({ friendsAdd: [], friendsPayment: [], methodPaymentCash: false });
  });
});

describe('removing saved guests', () => {
  const list = [
    { nonUserName: 'Leo', methodPayment: 'moneder' as const, _id: 'g1', isChecked: true },
    { nonUserName: 'Mia', methodPayment: 'cash' as const, _id: 'g2', isChecked: true },
    { nonUserName: 'Hugo', methodPayment: 'card' as const, _id: 'g3', isChecked: false },
  ];

  it('gives back one place per marked paid guest and sends every marked guest', () => {
    // Leo is the only guest both ticked and paid, so 1 × 1200. Mia's id is still sent, since her
    // place is removed too. With all three ticked, Leo and Hugo give 2 × 1200 = 2400 and Mia's
    // cash place adds nothing.
    expect(refundOf(list, 1200)).toBe(1200);
    expect(markedIds(list)).toEqual(['g1', 'g2']);
    expect(refundOf(list.map((g) => ({ ...g, isChecked: true })), 1200)).toBe(2400);
  });
});
