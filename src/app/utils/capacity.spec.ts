/*
 * Checks how many places a match still offers, and which change request gives up its place,
 * against lists built in memory. The table runs each case through the list-based functions and the
 * count-based ones, so both routes to the shared arithmetic must agree. The later tests cover what
 * the table cannot: unconfirmed statuses, stray values, tied or missing times, and a confirmed
 * count that differs from the list.
 */
import { Invitation, InvitationStatus } from '../models';
import {
  calculateTheNumberOfAvaibleSpaceOfAnEvent,
  checkIfTheEventIsFull,
  checkIfThisEventIsFull,
  getIdsWithChangeRequestsToDisplay,
  getTheNumberOfAvaibleSpaceOfAnEvent,
} from './capacity';

/**
 * The capacity functions never read `_id`; it is picked here so that a test can tell which place
 * came back.
 */
type Place = Pick<Invitation, '_id' | 'status' | 'requestedChange' | 'requestedChangeAt'>;

/**
 * A match's places: `confirmed` confirmed places, of which the first `requests` ask for a
 * change, the later ones earlier (so the oldest request is not first in the list), plus one
 * pending place that must not count.
 */
function places(confirmed: number, requests: number): Place[] {
  // With two requests, i0 asks at 12:00 and i1 at 11:59, so the oldest is the last of those
  // asking. Returning the first match in list order would therefore fail.
  const list: Place[] = Array.from({ length: confirmed }, (_, i) => ({
    _id: `i${i}`,
    status: 'confirmed' as InvitationStatus,
    requestedChange: i < requests,
    requestedChangeAt: i < requests ? new Date(Date.UTC(2025, 2, 10, 12, 0) - i * 60_000).toISOString() : null,
  }));
  list.push({ _id: 'pending', status: 'pending-confirmation', requestedChange: false, requestedChangeAt: null });
  return list;
}

describe('capacity rules', () => {
  // An open request adds a place only when the difference is exactly zero: 14 - 14 = 0, plus
  // min(2, 1), gives 1. With 13 confirmed the free place is 14 - 13 = 1, the three requests add
  // nothing and none is shown. An overbooked 14 - 15 = -1 is raised to 0.
  it.each([
    // places, confirmed, change requests → free, full, request shown
    [14, 14, 2, 1, false, ['i1']],
    [14, 13, 3, 1, false, []],
    [14, 15, 0, 0, true, []],
    [14, 14, 0, 0, true, []],
    [14, 10, 0, 4, false, []],
  ])('%i places, %i confirmed, %i requests → %i free', (max, confirmed, requests, free, full, shown) => {
    const list = places(confirmed, requests);
    expect(calculateTheNumberOfAvaibleSpaceOfAnEvent(max, confirmed, requests)).toBe(free);
    expect(getTheNumberOfAvaibleSpaceOfAnEvent(list, max)).toBe(free);
    expect(checkIfTheEventIsFull(list, max)).toBe(full);
    expect(
      checkIfThisEventIsFull({ numPlayers: max, invitationsCountConfirm: confirmed, invitationsCountRequestedChange: requests }),
    ).toBe(full);
    expect(getIdsWithChangeRequestsToDisplay(list, max).map((place) => place._id)).toEqual(shown);
  });

  it('counts pending and temporary places as free', () => {
    const list: Place[] = [
      { _id: 'a', status: 'confirmed' },
      { _id: 'b', status: 'pending-confirmation' },
      { _id: 'c', status: 'confirmed-temporary' },
    ];
    expect(getTheNumberOfAvaibleSpaceOfAnEvent(list, 3)).toBe(2);
  });

  it.each([
    // a stray value in requestedChange: neither a place nor a shown request
    ['true'],
    [1],
    [{}],
  ])('ignores a change request of %j, in the count and in the request shown alike', (stray) => {
    // The match has to be exactly full here: only then would a counted request change the result,
    // from 0 free to 1.
    const list = places(14, 0);
    list[3] = { ...list[3], requestedChange: stray as unknown as boolean, requestedChangeAt: '2025-03-01T10:00:00.000Z' };
    expect(getTheNumberOfAvaibleSpaceOfAnEvent(list, 14)).toBe(0);
    expect(checkIfTheEventIsFull(list, 14)).toBe(true);
    expect(getIdsWithChangeRequestsToDisplay(list, 14)).toEqual([]);
  });

  it('keeps list order between requests of the same time, and puts one without a time last', () => {
    const at = '2025-03-01T10:00:00.000Z';
    const list: Place[] = [
      { _id: 'no-time', status: 'confirmed', requestedChange: true, requestedChangeAt: null },
      { _id: 'first', status: 'confirmed', requestedChange: true, requestedChangeAt: at },
      { _id: 'second', status: 'confirmed', requestedChange: true, requestedChangeAt: at },
    ];
    // The null time parses to NaN and is ranked as infinity, so it falls behind both others. Those
    // two compare equal, the stable sort leaves 'first' ahead, and only one entry is returned.
    expect(getIdsWithChangeRequestsToDisplay(list, 3).map((place) => place._id)).toEqual(['first']);
  });

  it('decides "exactly full" by the confirmed count the caller gives', () => {
    const list = places(13, 2);
    expect(getIdsWithChangeRequestsToDisplay(list, 14)).toEqual([]);
    // The list holds 13 confirmed places, which is not 14, so the default count gives nothing.
    // Passing 14 as the third argument replaces that count, and the older of the two requests, i1,
    // comes back.
    expect(getIdsWithChangeRequestsToDisplay(list, 14, 14).map((place) => place._id)).toEqual(['i1']);
  });
});
