/*
 * Checks the join gate's pure rules with tables of cases: when the team window ends, which step
 * opens the sign-up and what its closing leads to. The current time is passed in as a number, so
 * no clock needs faking.
 */
import { TeamSlot } from '../../models';
import { firstStep, signupOutcome, teamWindowEnd } from './join-gate';

// The unit suite runs in the machine's zone; these rows are written in local time.
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).toISOString();

// First row: 1 June 10:00 to 9 June 09:00 is eight dates apart, but the last day is incomplete, so
// seven; 75 % is 5.25, floored to 5, giving 6 June 10:00. In the third row one whole day floors to
// 0, so the window ends at creation.
describe('teamWindowEnd', () => {
  it.each([
    // created, start → window end (local)
    [local(2027, 6, 1, 10), local(2027, 6, 9, 9), local(2027, 6, 6, 10)],
    [local(2027, 6, 1, 10), local(2027, 6, 5, 20), local(2027, 6, 4, 10)],
    [local(2027, 6, 1, 10), local(2027, 6, 3, 9), local(2027, 6, 1, 10)],
    [local(2027, 6, 1, 10), local(2027, 6, 1, 12), local(2027, 6, 1, 10)],
    // Across the spring change (last Sunday of March in Europe): eight calendar days, window end at the same local hour.
    [local(2027, 3, 24, 10), local(2027, 4, 1, 10), local(2027, 3, 30, 10)],
  ])('%s → %s: %s', (created, start, end) => {
    expect(teamWindowEnd(created, start).toISOString()).toBe(end);
  });
});

describe('firstStep', () => {
  const created = local(2027, 6, 1, 10);
  const start = local(2027, 6, 9, 9);
  // The same dates as the first row above, in milliseconds. The end itself is still inside the
  // window; one millisecond later it is closed.
  const end = Date.parse(local(2027, 6, 6, 10));
  const empty = { count: 0, participants: [] as TeamSlot[] };
  const members = { count: 3, participants: [] as TeamSlot[] };
  // Three members would normally mean joining by code, but the player's own unpaid captain place
  // makes them captain again.
  const pendingCaptain = {
    count: 3,
    participants: [{ me: true, participant: { captain: true, externalPaymentProcess: true } } as TeamSlot],
  };
  it.each([
    // method, team, now → step, captain, code
    ['priorityTeam', empty, end, 'team', true, false],
    ['priorityTeam', members, end, 'team', false, true],
    ['priorityTeam', pendingCaptain, end, 'team', true, false],
    ['priorityTeam', members, end + 1, 'positions', false, false],
    ['onlyTeam', members, end + 86_400_000 * 30, 'team', false, true],
    ['priorityIndividual', empty, end, 'positions', false, false],
    ['priorityBoth', empty, end, 'positions', false, false],
    ['onlyIndividual', empty, end, 'positions', false, false],
  ] as const)('%s, %j at %i → %s', (method, team, now, step, captain, participateTeam) => {
    const result = firstStep({ methodOfParticipation: method, createdAt: created, date: start }, team, now);
    expect([result.step, result.captain, result.participateTeam]).toEqual([step, captain, participateTeam]);
    // The window end is returned for both team methods, even when a closed `priorityTeam` window
    // leads to positions.
    expect(result.newDate === null).toBe(method !== 'priorityTeam' && method !== 'onlyTeam');
  });
});

// Only a captain's save with a non-empty code shows the code. Closing reloads only when it carries
// a message, and an error reloads even without data.
describe('signupOutcome', () => {
  it.each([
    // role, data → outcome
    ['save', { resp: { user: { captain: true }, inscriptionCode: 'K7' } }, { kind: 'code', code: 'K7' }],
    ['save', { resp: { user: { captain: true } } }, { kind: 'toast' }],
    ['save', { resp: { user: { captain: false }, inscriptionCode: 'K7' } }, { kind: 'toast' }],
    ['save', { resp: {} }, { kind: 'toast' }],
    ['error', undefined, { kind: 'reload' }],
    ['close', { message: 'Tarjeta rechazada' }, { kind: 'reload' }],
    ['close', { message: null }, { kind: 'nothing' }],
    ['close', {}, { kind: 'nothing' }],
    ['backdrop', { message: 'x' }, { kind: 'reload' }],
    [undefined, undefined, { kind: 'nothing' }],
  ])('%s %j → %j', (role, data, outcome) => {
    expect(signupOutcome(role, data)).toEqual(outcome);
  });
});
