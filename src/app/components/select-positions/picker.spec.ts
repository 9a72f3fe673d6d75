/*
 * Drives the picker's functions on plain slot lists and compares the result as a one-line drawing
 * of the pitch. `team` builds saved registrations, `start` applies them and then the opening
 * rules, and `draw` turns the slots into text. The later tests tap, remove and build payloads on
 * such a list, which the functions change in place. The last block checks the classes that
 * setClass gives a slot.
 */
import { TeamSlot, TournamentRegistration, TournamentTeam } from '../../models';
import { setClass } from '../../shared/pipes/set-class.pipe';
import { addUser, buildPayload, enablePositions, freshSlots, holdsPlayer, newPlacement, removable, removeUser, setParticipants } from './picker';

/** A team holding paid registrations on the given keys (and pending ones with "?"). */
function team(keys: string[]): TournamentTeam {
  const participants: TeamSlot[] = keys.map((entry, i) => {
    const pending = entry.endsWith('?');
    const key = entry.replace('?', '') as TeamSlot['footballPosition']['key'];
    const registration = {
      _id: `r${i}`,
      _team: 't1',
      _user: { _id: `u${i}`, firstName: 'N', lastName: `P${i}`, pictureUrl: '' },
      footballPosition: key === 'OPT' ? 'PO' : key,
      isOpt: key === 'OPT',
      captain: i === 0,
      externalPaymentProcess: pending,
    } as TournamentRegistration;
    return { participant: registration, footballPosition: { key, value: '', numberPlayer: 0 }, me: false };
  });
  return { _id: 't1', name: 'Rojo', color: 'red', count: keys.length, participants };
}

const player = (position: string) => ({ _id: 'me', firstName: 'Ana', lastName: 'García', pictureUrl: '', footballPosition: position as 'C' });

/** Start a picker: the slots open ("+key"), blocked ("key") or holding someone ("@key", "*key" for the player). */
function start(position: string, taken: string[], options: { aimed?: boolean; places?: number } = {}) {
  // The saved registrations must go in before the opening rules run, since those rules only open
  // or fill slots that are still free.
  const slots = freshSlots();
  setParticipants(slots, team(taken));
  enablePositions(slots, player(position), !!options.aimed, options.places ?? 9);
  return slots;
}
/**
 * The order of the tests matters: the player's own slot also has a participant, and filled slots
 * are still marked blocked, so `me` is looked at first and `blocked` last.
 */
const draw = (slots: ReturnType<typeof freshSlots>) =>
  slots.map((s) => (s.me ? `*${s.key}` : s.participant ? `@${s.key}` : s.blocked ? s.key : `+${s.key}`)).join(' ');

describe('the picker’s opening rules', () => {
  // With LD taken, an LD player gets its sisters LI, C and ED. When all sisters of EI are taken,
  // nine places make slots[8], the substitute, open; with eight, slots[7] is D and nothing opens.
  // With seven places D has index 7 and is outside the team, so a forward is not placed and EI, ED
  // and M (4 to 6) open instead. A goalkeeper is never offered the substitute slot.
  it.each([
    // position, taken, places, aimed → the pitch
    ['LD', [], 9, false, 'PO *LD LI C EI ED M D OPT'],
    ['LD', ['LD'], 9, false, 'PO @LD +LI +C EI +ED M D OPT'],
    ['LD', ['LD', 'C'], 9, false, 'PO @LD +LI @C EI +ED M D OPT'],
    ['EI', ['EI', 'ED', 'M', 'D', 'LI'], 9, false, 'PO LD @LI C @EI @ED @M @D +OPT'],
    ['EI', ['EI', 'ED', 'M', 'D', 'LI'], 8, false, 'PO LD @LI C @EI @ED @M @D OPT'],
    ['PO', ['PO'], 9, false, '@PO LD LI C EI ED M D OPT'],
    ['C', ['LD'], 9, true, '+PO @LD +LI +C +EI +ED +M +D +OPT'],
    // Pending registrations leave their slots free.
    ['LD', ['LD?'], 9, false, 'PO *LD LI C EI ED M D OPT'],
    // A seven-place team: the forward is not the team's, so its sisters within seven open.
    ['D', [], 7, false, 'PO LD LI C +EI +ED +M D OPT'],
    ['C', ['LD'], 7, true, '+PO @LD +LI +C +EI +ED +M D OPT'],
  ])('%s with %j taken, %i places, aimed %s → %s', (position, taken, places, aimed, pitch) => {
    expect(draw(start(position, taken, { aimed, places }))).toBe(pitch);
  });

  it('a tap places the player with a cross and blocks the rest; a second tap does nothing; removing restores the start', () => {
    const slots = start('LD', ['LD']);
    addUser(slots, slots[3], player('LD'));
    expect(draw(slots)).toBe('PO @LD LI *C EI ED M D OPT');
    // addUser copies no footballPosition, so the slot's key differs from it and the placement
    // counts as tapped.
    expect(removable(slots[3])).toBe(true);
    addUser(slots, slots[2], player('LD'));
    expect(holdsPlayer(slots)).toBe(true);
    expect(draw(slots)).toBe('PO @LD LI *C EI ED M D OPT');
    // The last two arguments must match those `start` used, because removing runs the opening
    // rules again with them.
    removeUser(slots, 3, player('LD'), false, 9);
    expect(draw(slots)).toBe(draw(start('LD', ['LD'])));
  });

  it('an automatic placement has no cross and builds the payload of its own slot', () => {
    const slots = start('LD', []);
    // An automatic placement copies the whole player, so its footballPosition equals the slot's
    // key and no cross is given.
    expect(removable(slots[1])).toBe(false);
    const placed = newPlacement(slots, 'me')!;
    expect(buildPayload(placed, { match: { _id: 'g1' }, team: { _id: 't1' } })).toEqual({
      _matchGalvanta: 'g1', _team: 't1', captain: false, inscriptionCode: '', isOpt: false, user: { footballPosition: 'LD', numberPlayer: 4 },
    });
  });

  it('a centre back on the substitute slot reads "Central", pays as "C" with shirt 9, and removing brings back "-"', () => {
    // All three sisters of C are taken, which leaves only the substitute slot to open.
    const slots = start('C', ['C', 'LD', 'LI', 'M']);
    expect(draw(slots)).toBe('PO @LD @LI @C EI ED @M D +OPT');
    addUser(slots, slots[8], player('C'));
    expect(slots[8].value).toBe('Central');
    // The position is looked up from the slot's label, "Central" to "C", and not from its key; the
    // label that addUser writes is therefore part of the payload's data.
    expect(buildPayload(newPlacement(slots, 'me')!, { match: { _id: 'g1' }, team: { _id: 't1' }, captain: true, inscriptionCode: 'K7' })).toEqual({
      _matchGalvanta: 'g1', _team: 't1', captain: true, inscriptionCode: 'K7', isOpt: true, user: { footballPosition: 'C', numberPlayer: 9 },
    });
    removeUser(slots, 8, player('C'), false, 9);
    expect(slots[8].value).toBe('-');
    expect(draw(slots)).toBe('PO @LD @LI @C EI ED @M D +OPT');
  });

  it('a saved substitute goalkeeper reads "Portero"; the player’s saved paid place is no new placement', () => {
    const slots = freshSlots();
    const saved = team(['OPT', 'C']);
    saved.participants[1].me = true;
    saved.participants[1].participant!._user!._id = 'me';
    setParticipants(slots, saved);
    expect(slots[8].value).toBe('Portero');
    // The slot holds "me" but has the registration id "r1", and only slots whose `_id` is null
    // count as new.
    expect(newPlacement(slots, 'me')).toBeNull();
  });

  it('each picker starts from its own copy', () => {
    const first = freshSlots();
    first[8].value = 'Central';
    expect(freshSlots()[8].value).toBe('-');
  });
});

describe('setClass', () => {
  it.each([
    // key, _id, colour → classes
    ['C', 'r1', 'red', 'C border-red'],
    ['OPT', 'r1', 'turquoise', 'OPT border-turquoise'],
    ['LD', null, 'red', 'LD'],
  ])('%s %s %s → %s', (key, id, color, classes) => {
    // The border class appears only when the slot has an `_id`; a null one leaves the bare key.
    expect(setClass({ key: key as 'C', _id: id }, color)).toBe(classes);
  });
});
