import type { CardMatch } from './match-card';

/** A plain coming match as a list sends it to a card: 7v7, 5 places free, 9.50€, organised by Pablo Ruiz. */
export function cardMatch(over: Partial<CardMatch> = {}): CardMatch {
  return {
    _id: 'm1',
    name: 'Pachanga',
    date: '2027-05-06T18:30:00',
    numPlayers: 14,
    invitationsCountConfirm: 9,
    invitationsCountRequestedChange: 0,
    cancelled: false,
    me: false,
    statusUser: '',
    price: 950,
    video: false,
    photo: false,
    discount: 0,
    _organizador: { _id: 'o1', firstName: 'Pablo', lastName: 'Ruiz', pictureUrl: null },
    _field: { divisa: { symbol: '€' } } as CardMatch['_field'],
    ...over,
  };
}
