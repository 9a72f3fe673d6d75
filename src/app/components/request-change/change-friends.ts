/** The guests' checklist of a change request. */

/** One guest of the player, as the participant row builds it. */
export interface ChangeRequestFriend {
  id: string;
  nonUserName: string;
  requestedChange: boolean;
}

export interface CheckedFriend extends ChangeRequestFriend {
  isChecked: boolean;
}

export function checklistOf(friends: readonly ChangeRequestFriend[]): CheckedFriend[] {
  return friends.map((friend) => ({ ...friend, isChecked: friend.requestedChange }));
}

/** The entries whose tick differs from the state they came with, in list order. */
export function friendsToToggle(checked: readonly CheckedFriend[], original: readonly ChangeRequestFriend[]): CheckedFriend[] {
  return checked.filter((entry, i) => entry.isChecked !== original[i]?.requestedChange);
}
