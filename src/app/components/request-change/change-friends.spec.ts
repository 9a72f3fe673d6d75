/*
 * Checks that the guests' checklist starts from the stored requests and that only the entries
 * changed since then are picked for sending.
 */
import { ChangeRequestFriend, checklistOf, friendsToToggle } from './change-friends';

const friends: ChangeRequestFriend[] = [
  { id: 'g1', nonUserName: 'Leo', requestedChange: false },
  { id: 'g2', nonUserName: 'Mia', requestedChange: true },
  { id: 'g3', nonUserName: 'Hugo', requestedChange: false },
];

describe('the guests checklist', () => {
  // The stored flags are false, true, false. Ticks of true, false, false differ at the first two
  // places, so g1 is switched on and g2 off: both ids are sent.
  it.each([
    // ticks after the player's changes → ids sent, in list order
    [[false, true, false], []],
    [[true, true, false], ['g1']],
    [[true, false, false], ['g1', 'g2']],
    [[false, true, true], ['g3']],
  ])('%j → %j', (ticks, ids) => {
    // Ticks are laid over the starting list by position, the same way `friendsToToggle` compares.
    const checked = checklistOf(friends).map((entry, i) => ({ ...entry, isChecked: ticks[i] }));
    expect(friendsToToggle(checked, friends).map((f) => f.id)).toEqual(ids);
  });

  it('starts ticked where a place already waits for a substitute', () => {
    expect(checklistOf(friends).map((f) => f.isChecked)).toEqual([false, true, false]);
  });
});
