/*
 * Checks the order, grouping and copying done by sortMatch. Most cases flatten the result to short
 * strings, so one array comparison covers order, divider and completed marks together.
 */
import { listMatch } from './match-list.testing';
import { sortMatch } from './sort-match';

/**
 * A null entry becomes 'loading', the divider '|', and a match its id, with '*' added when it is
 * marked completed.
 */
const ids = (list: readonly unknown[]) =>
  list.map((e) => (e === null ? 'loading' : (e as { eventCompleted?: boolean }).eventCompleted ? '|' : (e as { _id: string; completed?: boolean })._id + ((e as { completed?: boolean }).completed ? '*' : '')));

describe('sortMatch', () => {
  it('puts free matches first by time, then one divider and the full ones marked completed, by time', () => {
    const fullLate = listMatch({ _id: 'full-21', hour: '21:00', free: false });
    const freeLate = listMatch({ _id: 'free-20', hour: '20:00' });
    const fullEarly = listMatch({ _id: 'full-10', hour: '10:00', free: false });
    const freeEarly = listMatch({ _id: 'free-09', hour: '09:00' });
    expect(ids(sortMatch([fullLate, freeLate, fullEarly, freeEarly]))).toEqual(['free-09', 'free-20', '|', 'full-10*', 'full-21*']);
  });

  // One change request reopens a match with 14 of 14 confirmed, yet 15 confirmed with 2 requests
  // stays full, so the rule is not simply confirmed minus requests below places.
  it.each([
    // places, confirmed, change requests → group
    [14, 14, 1, 'free'],
    [14, 14, 0, 'full'],
    [14, 15, 2, 'full'],
    [14, 13, 0, 'free'],
  ])('%i places, %i confirmed, %i change requests: %s', (places, confirmed, requests, group) => {
    const match = listMatch({ _id: 'x', numPlayers: places, invitationsCountConfirm: confirmed, invitationsCountRequestedChange: requests });
    expect(ids(sortMatch([match]))).toEqual(group === 'free' ? ['x'] : ['|', 'x*']);
  });

  it('keeps the backend order of matches that start together', () => {
    // Equal start times make the comparison return 0, so only a stable sort keeps this order.
    const list = ['a', 'b', 'c'].map((id) => listMatch({ _id: id, hour: '19:00' }));
    const full = ['d', 'e'].map((id) => listMatch({ _id: id, hour: '19:00', free: false }));
    expect(ids(sortMatch([...list, ...full]))).toEqual(['a', 'b', 'c', '|', 'd*', 'e*']);
  });

  it('marks copies: the received records stay without completed', () => {
    const full = listMatch({ free: false });
    // With no free match the divider comes first, so the copy is the second entry.
    const [, copy] = sortMatch([full]);
    expect(copy).not.toBe(full);
    expect(full).not.toHaveProperty('completed');
  });

  it('adds no divider without full matches, and passes the loading and empty lists unchanged', () => {
    expect(ids(sortMatch([listMatch({ _id: 'only' })]))).toEqual(['only']);
    const loading = [null];
    expect(sortMatch(loading)).toBe(loading);
    expect(sortMatch([])).toEqual([]);
  });
});
