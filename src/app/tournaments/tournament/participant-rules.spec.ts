/*
 * Checks the two pure rules behind a participant's place: which sheet buttons are offered, and
 * whether leaving is still allowed. The second is tested together with the clock helper that
 * supplies its hours, so rounding is covered too.
 */
import { TeamSlot, TournamentRegistration } from '../../models';
import { hoursToStart } from '../../utils/match-clock';
import { mayLeave, participantActions } from './participant-rules';

/**
 * By default a paid place of a plain player, neither captain nor code joiner; each row patches
 * what differs.
 */
const slot = (me: boolean, patch: Partial<TournamentRegistration> = {}): TeamSlot => ({
  me,
  footballPosition: { key: 'C', value: 'Central', numberPlayer: 2 },
  participant: { _id: 'r', _team: 't', footballPosition: 'C', isOpt: false, captain: false, externalPaymentProcess: false, ...patch },
});

describe('participantActions', () => {
  it.each([
    // place, started → buttons
    ['own paid captain', slot(true, { captain: true }), false, ['profile', 'delete', 'code', 'cancel']],
    ['own code joiner', slot(true, { participantInscriptionCode: 'K7' }), false, ['profile', 'delete', 'code', 'cancel']],
    ['own plain', slot(true), false, ['profile', 'delete', 'cancel']],
    ['own pending captain', slot(true, { captain: true, externalPaymentProcess: true }), false, ['profile', 'cancel']],
    ['another’s captain', slot(false, { captain: true }), false, ['profile', 'cancel']],
    ['own captain after the start', slot(true, { captain: true }), true, ['profile', 'cancel']],
  ] as const)('%s → %j', (_name, place, started, buttons) => {
    // The order of the buttons is compared too.
    expect(participantActions(place, started)).toEqual(buttons);
  });
});

describe('the 48-hour rule at the tap', () => {
  const start = Date.parse('2027-06-14T17:30:00Z');
  it.each([
    // minutes before the start → may leave
    [50 * 60, true],
    [49 * 60, true],
    [48 * 60 + 59, false],
    [48 * 60, false],
    [-10, false],
  ])('%i minutes before → %s', (minutes, allowed) => {
    // Whole hours decide: 48 h 59 min counts as 48, which is not above 48, so leaving is refused;
    // exactly 49 h passes.
    expect(mayLeave(hoursToStart('2027-06-14T17:30:00Z', start - minutes * 60_000))).toBe(allowed);
  });
});
