/*
 * Checks the rating rule at both sides of the one-hour limit, long after the start, and for places
 * that are missing, unconfirmed or held by a guest.
 */
import { guest, matchOf, place } from '../../events/event/match-state.testing';
import { canRateNow } from './rating-rule';

const NOW = new Date('2027-03-10T18:00:00Z');
/**
 * Start times are offsets from the fixed NOW, so results do not depend on the real clock.
 */
const startsIn = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000).toISOString();

describe('who may rate now', () => {
  it.each([
    // start relative to now (min), places → may rate
    [59, [place('me')], true],
    [61, [place('me')], false],
    [-7 * 24 * 60, [place('me')], true],
    [-60, [place('me', { status: 'pending-confirmation' }), guest('me', 'Leo')], true],
    [-60, [place('other')], false],
    [-60, [place('me', { status: 'confirmed-temporary' })], false],
  ])('start in %i min → %s', (minutes, invitations, allowed) => {
    expect(canRateNow(matchOf(invitations, { date: startsIn(minutes) }), 'me', NOW)).toBe(allowed);
  });
});
