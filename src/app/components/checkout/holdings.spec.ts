/*
 * Checks how a payment with no answer is judged from the records read back afterwards. Each rule
 * looks at the state after the payment, in most tables against the state before it, and tells
 * whether the purchase took effect. The builders fill in only a few fields and cast the result to
 * the full model.
 */
import type { Invitation, Match, UserBono, UserProduct } from '../../models';
import { bonoHeld, guestsHeld, placeHeld, purchasesHeld, topUpHeld } from './holdings';

/** Places of a match: [user, guest name or null, method, status, in process]. */
type Row = [string, string | null, string | undefined, string, boolean];
/**
 * Ids follow the row's position, so rows at the same position in two matches stand for the same
 * invitation.
 */
const match = (...rows: Row[]): Pick<Match, 'invitations'> => ({
  invitations: rows.map(([user, guest, methodPayment, status, externalPaymentProcess], i) => ({
    _id: `i${i}`,
    _user: { _id: user },
    nonUserName: guest,
    methodPayment,
    status,
    externalPaymentProcess,
  })) as Invitation[],
});

describe('what the backend holds after an answer that never came', () => {
  // The place must be the player's own, without a guest name, confirmed and with a payment method;
  // undefined stands for cash. The in-process mark counts only when it is new: set now but not
  // before is held, set both times is not.
  it.each<[string, Pick<Match, 'invitations'> | null, boolean, boolean]>([
    // case, match read back, in process when the checkout opened → held
    ['confirmed and paid by card', match(['u1', null, 'card', 'confirmed', false]), false, true],
    ['confirmed, still in cash', match(['u1', null, undefined, 'confirmed', false]), false, false],
    ['waiting for confirmation', match(['u1', null, 'moneder', 'pending-confirmation', false]), false, false],
    ['only a guest of the player is paid', match(['u1', 'Luis', 'card', 'confirmed', false]), false, false],
    ['another player paid', match(['u2', null, 'card', 'confirmed', false]), false, false],
    ['in process now, not before', match(['u1', null, 'card', 'confirmed', true]), false, true],
    ['still in process, as before', match(['u1', null, 'card', 'confirmed', true]), true, false],
    ['no record', null, false, false],
  ])('a place: %s → %s', (_case, after, wasInProcess, held) => {
    expect(placeHeld(after, 'u1', wasInProcess)).toBe(held);
  });

  // Before the payment, the own place and Ana's are in cash. A payment for 3 places covers those
  // two plus Luis, so three newly paid places are held, while Luis alone is 1 of 3 and is not.
  it.each<[string, Pick<Match, 'invitations'>, number, boolean]>([
    // case, match read back, places the payment covered → held (before: the own place in cash, one guest in cash)
    ['the guest, the own place and a new guest paid', match(['u1', null, 'card', 'confirmed', false], ['u1', 'Ana', 'card', 'confirmed', false], ['u1', 'Luis', 'card', 'confirmed', false]), 3, true],
    ['the new guest only', match(['u1', null, undefined, 'confirmed', false], ['u1', 'Ana', undefined, 'confirmed', false], ['u1', 'Luis', 'card', 'confirmed', false]), 3, false],
    ['nothing changed', match(['u1', null, undefined, 'confirmed', false], ['u1', 'Ana', undefined, 'confirmed', false]), 2, false],
  ])('guests: %s → %s', (_case, after, places, held) => {
    const before = match(['u1', null, undefined, 'confirmed', false], ['u1', 'Ana', undefined, 'confirmed', false]);
    expect(guestsHeld(after, before, 'u1', places)).toBe(held);
  });

  const bono = (id: string, left: number) => ({ _bono: { _id: id }, n_partido: left, activated: true }) as UserBono;
  // The bono asked about is b1: it must have appeared, or its remaining matches must have gone up,
  // as from 2 to 12.
  it.each<[string, UserBono[], UserBono[], boolean]>([
    // case, bonos before, bonos read back → held
    ['a first purchase', [], [bono('b1', 10)], true],
    ['a renewal', [bono('b1', 2)], [bono('b1', 12)], true],
    ['unchanged', [bono('b1', 2)], [bono('b1', 2)], false],
    ['another bono bought', [], [bono('b2', 10)], false],
  ])('a bono: %s → %s', (_case, before, after, held) => {
    expect(bonoHeld(after, before, 'b1')).toBe(held);
  });

  const purchase = (matchId: string | null, inProcess = false) =>
    ({ _match: matchId ? { _id: matchId, date: '' } : null, externalPaymentProcess: inProcess }) as UserProduct;
  // A held purchase is new, no longer in process and tied to the same match, or to none for the
  // cart. The first row goes from one such purchase to two.
  it.each<[string, UserProduct[], UserProduct[], string | undefined, boolean]>([
    // case, purchases before, read back, match → held
    ['a new cart purchase', [purchase(null)], [purchase(null), purchase(null)], undefined, true],
    ['a new purchase still in process', [], [purchase('m1', true)], 'm1', false],
    ['a purchase after another match', [], [purchase('m2')], 'm1', false],
    ['a purchase after this match', [purchase('m2')], [purchase('m2'), purchase('m1')], 'm1', true],
  ])('purchases: %s → %s', (_case, before, after, matchId, held) => {
    expect(purchasesHeld(after, before, matchId)).toBe(held);
  });

  // A top-up of 2000 on -250 gives 1750, so a debt is counted in. A balance that could not be read
  // back is not held.
  it.each<[number, number | undefined, boolean]>([
    // balance before, read back → held, for a top-up of 2000
    [-250, 1750, true],
    [500, 500, false],
    [500, undefined, false],
  ])('a top-up from %s to %s → %s', (before, after, held) => {
    expect(topUpHeld(after === undefined ? null : { money: after }, { money: before }, 2000)).toBe(held);
  });
});
