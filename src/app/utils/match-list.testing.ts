// A small builder for the list formatters' tests: a match of the day list with only what they read.
import { MatchSummary } from '../models';

export type ListMatch = Pick<
  MatchSummary,
  '_id' | 'date' | 'numPlayers' | 'invitationsCountConfirm' | 'invitationsCountRequestedChange' | 'cancelled' | 'me'
> & { _field?: { district: string; municipality: string } };

let seq = 0;
export function listMatch(over: Partial<ListMatch> & { hour?: string; free?: boolean } = {}): ListMatch {
  const { hour = '18:00', free = true, ...rest } = over;
  seq += 1;
  return {
    _id: `m${seq}`,
    date: `2027-05-06T${hour}:00.000Z`,
    numPlayers: 14,
    invitationsCountConfirm: free ? 10 : 14,
    invitationsCountRequestedChange: 0,
    cancelled: false,
    me: false,
    _field: { district: 'Centro', municipality: 'Madrid' },
    ...rest,
  };
}
