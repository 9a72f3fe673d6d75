// Small builders of a match and its places for the match page's tests.
import { Invitation, InvitationStatus, Match } from '../../models';

/**
 * The counter is shared by the whole module and never reset, so an id such as `inv3` depends on
 * how many places were built before. A test that needs a known id reads it from the built place or
 * passes `_id` in `over`.
 */
let seq = 0;

export function place(
  user: string,
  over: Partial<Omit<Invitation, '_user'>> & { position?: string; mvpIn?: string[]; followedBy?: string[]; picture?: string } = {},
): Invitation {
  // These four keys are taken out because they belong inside `_user`; what is left in `rest` is
  // spread last and replaces top-level defaults. An empty `picture` is kept, since the default
  // applies to undefined only.
  const { position = 'M', mvpIn, followedBy, picture = 'p.png', ...rest } = over;
  seq += 1;
  return {
    _id: `inv${seq}`,
    status: 'confirmed' as InvitationStatus,
    externalPaymentProcess: false,
    avisoEvento: false,
    friends: [],
    team: null,
    currentLevelPercentage: 0.5,
    rankCssVariable: '--rank',
    requestedChange: false,
    requestedChangeAt: null,
    nonUserName: null,
    _user: {
      _id: user,
      firstName: user,
      lastName: 'L',
      pictureUrl: picture,
      verifiedAccount: false,
      footballPosition: position as never,
      removed: false,
      _matchesMvp: mvpIn ?? [],
      _follow: { _followingMe: (followedBy ?? []).map((u) => ({ user: u })) },
      _assessment: { level: 2 },
    },
    ...rest,
  };
}

export function guest(host: string, name: string, over: Partial<Invitation> = {}): Invitation {
  // The host's id becomes `_user._id`, so host and guest places share a user and differ by
  // `nonUserName`.
  return place(host, { nonUserName: name, ...over });
}

export function matchOf(invitations: Invitation[], over: Partial<Match> = {}): Match {
  // The default start is 48 hours after the real clock. `over` merges one level deep: passing
  // `_field` replaces the whole pitch.
  return {
    _id: 'm1',
    name: 'Partido',
    date: new Date(Date.now() + 48 * 3600_000).toISOString(),
    numPlayers: 14,
    price: 900,
    duration: 60,
    space: '',
    video: false,
    photo: false,
    discount: 0,
    cancelled: false,
    city: 'madrid',
    onlinePayment: false,
    isBonoTorvesca: false,
    statusForUser: null,
    invitations,
    _organizador: null,
    _field: {
      _id: 'f1',
      name: 'Campo',
      address: 'Calle Mayor, 5',
      linkImages: [],
      district: '',
      municipality: '',
      divisa: { symbol: '€', countryCode: 'ES', abbreviation: 'EUR' },
    },
    ...over,
  };
}
