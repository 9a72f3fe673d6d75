/*
 * Tables of cases for the pure join checks: which refusal comes first, who is asked for a postal
 * code, when goalkeepers are capped, and the button's label and state. Each row changes only what
 * matters from a player who passes every check, so the expected result can be put down to that
 * change.
 */
import { matchOf, place } from '../../events/event/match-state.testing';
import { UserBasic } from '../../models';
import { gateStop, goalkeeperCapReached, needsPostalCode, signUpDisabled, signUpLabelKey } from './gate-checks';

/**
 * Overrides replace whole top-level fields, which is why a changed balance needs a complete
 * `wallet(...)`. An explicit `phone: undefined` also overwrites the default number.
 */
const user = (over: Partial<UserBasic> = {}): UserBasic => ({
  _id: 'me',
  phone: '600111222',
  banned: false,
  postalCode: '28004',
  footballPosition: 'M',
  _monedero: { _id: 'w', money: 0, divisa: { symbol: '€', countryCode: 'ES', abbreviation: 'EUR' } },
  paymentMethods: [],
  ...over,
});
const wallet = (money: number) => ({ _id: 'w', money, divisa: { symbol: '€', countryCode: 'ES', abbreviation: 'EUR' } });
const open = matchOf([place('a')]);
/**
 * Two places taken out of `numPlayers: 2` make the match full, so it gives 'closed' even with 5
 * hours left.
 */
const full = matchOf([place('a'), place('b')], { numPlayers: 2 });

describe('the join gate', () => {
  it.each([
    // player, fresh match cancelled, page match, hours → first refusal
    [{}, false, open, 0, null],
    [{}, false, open, -1, 'closed'],
    [{}, true, open, 5, 'closed'],
    [{}, false, full, 5, 'closed'],
    [{ _monedero: wallet(-1) }, false, open, 5, 'debt'],
    [{ _monedero: wallet(0) }, false, open, 5, null],
    [{ phone: null }, false, open, 5, 'phone'],
    [{ phone: undefined }, false, open, 5, 'phone'],
    [{ phone: '' }, false, open, 5, 'phone'],
    [{ phone: '   ' }, false, open, 5, 'phone'],
    [{ banned: true }, false, open, 5, 'banned'],
    // In order: the debt before the ban, the phone before the postal code.
    [{ banned: true, _monedero: wallet(-5) }, false, open, 5, 'debt'],
    [{ phone: null, postalCode: '' }, false, open, 5, 'phone'],
    [{ postalCode: '' }, false, open, 5, null],
  ] as const)('%j, cancelled %s → %s', (over, cancelled, match, hours, stop) => {
    // For the banned player with a balance of -5, the debt test returns before the ban is looked
    // at, hence 'debt'. A blank postal code yields null because `needsPostalCode` handles it apart
    // from the refusals.
    expect(gateStop(user(over as Partial<UserBasic>), { cancelled }, match, hours)).toBe(stop);
  });

  it.each([
    ['', true],
    [null, true],
    [undefined, true],
    ['28004', false],
  ])('postal code %j → asked %s', (postalCode, asked) => {
    expect(needsPostalCode({ postalCode: postalCode as string })).toBe(asked);
  });

  it.each([
    // places → cap reached for a goalkeeper
    [[place('k1', { position: 'PO' }), place('k2', { position: 'PO' })], true],
    [[place('k1', { position: 'PO' }), place('k2', { position: 'PO', requestedChange: true })], false],
    [[place('k1', { position: 'PO' }), place('k2', { position: 'PO', nonUserName: 'Guest' })], false],
    [[place('k1', { position: 'PO' }), place('k2', { position: 'PO', status: 'pending-confirmation' })], false],
  ])('goalkeepers %# → %s', (invitations, reached) => {
    // In the second row k1 counts but k2 is asking for a change, so the count is 1, below the
    // limit of 2. A guest's name or a pending status drops k2 the same way.
    expect(goalkeeperCapReached(matchOf(invitations), { footballPosition: 'PO' })).toBe(reached);
    // The same places never stop an outfield player: any position other than 'PO' returns before
    // the count.
    expect(goalkeeperCapReached(matchOf(invitations), { footballPosition: 'M' })).toBe(false);
  });

  it.each([
    // free places, status → label, disabled
    [0, null, 'CONTAINEREMPTY.COE2', true],
    [3, 'confirmed', 'CONTAINEREMPTY.COE2', true],
    [3, 'pending-confirmation', 'CONTAINEREMPTY.COE1', false],
    [3, 'confirmed-temporary', 'CONTAINEREMPTY.COE2', false],
    [1, null, 'CONTAINEREMPTY.COE2', false],
  ])('%i free, %s → %s, disabled %s', (free, status, label, disabled) => {
    expect(signUpLabelKey(status)).toBe(label);
    // Either condition is enough: 0 free places disables without a status, and 'confirmed'
    // disables with 3 free. The match is exact, so 'confirmed-temporary' leaves the button usable.
    expect(signUpDisabled(free, status)).toBe(disabled);
  });
});
