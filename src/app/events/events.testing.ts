// A small builder for the events page's tests: a match of its lists, free, on 6 May 2027 at 18:00 UTC.
import { MatchSummary } from '../models';

export function match(id: string, over: Partial<MatchSummary> = {}): MatchSummary {
  return {
    _id: id,
    name: id,
    date: '2027-05-06T18:00:00.000Z',
    numPlayers: 14,
    invitationsCountConfirm: 8,
    invitationsCountRequestedChange: 0,
    cancelled: false,
    me: false,
    statusUser: '',
    price: 900,
    video: false,
    photo: false,
    discount: 0,
    _field: { district: 'Centro', municipality: 'Madrid', address: 'Calle Mayor, 5' },
    ...over,
  } as MatchSummary;
}
