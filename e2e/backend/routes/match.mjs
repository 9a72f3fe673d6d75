// The match page: full and basic matches with their places, comments (live over the socket),
// leaving, change requests, the player's basic record, the pitch-code flag and the review flag.
// fixtures/match.json describes players, pitches and matches; each reset turns the matches into
// stored records dated from the double's clock. Their list cards wait in state.matchCards; a test
// that taps a card patches them into state.eventMatches (the events journeys count those lists).
//
// Test knobs (POST /__control/patch): matchCancelled = [matchId, ...] reports those matches
// cancelled from then on (the page still shows what it loaded); matchReview = true|false answers
// users/can-request-in-app-review.

const MINUTE = 60_000;
const guestName = (guest) => (typeof guest === 'string' ? guest : guest.name);

function buildMatch(cfg, entry, now) {
  const invitations = [];
  let n = 0;
  for (const place of entry.places) {
    // One counter runs over places and guests together: a first place with two guests takes
    // inv-…-1 to 3, and the next place is 4.
    const id = `inv-${entry.id}-${++n}`;
    // The test is against undefined, so 0 minutes ago still counts as a change request, made at
    // the moment of the reset.
    const requestedAt = place.requestedChangeMinutesAgo !== undefined ? new Date(now - place.requestedChangeMinutesAgo * MINUTE).toISOString() : null;
    invitations.push({
      _id: id,
      status: place.status,
      user: place.user,
      nonUserName: null,
      methodPayment: place.method ?? 'cash',
      externalPaymentProcess: !!place.external,
      avisoEvento: false,
      friends: (place.guests ?? []).map(guestName),
      team: null,
      requestedChange: place.requestedChangeMinutesAgo !== undefined,
      requestedChangeAt: requestedAt,
    });
    for (const guest of place.guests ?? []) {
      // A guest is a name (paid as the host's place) or { name, method, status, external }.
      const g = typeof guest === 'string' ? { name: guest } : guest;
      // A guest's status falls back to the place's guestStatus, then to the host's status, and the
      // method to the host's, then to cash. The external mark is not inherited: a guest has it
      // only when its own entry says so.
      invitations.push({
        _id: `inv-${entry.id}-${++n}`,
        status: g.status ?? place.guestStatus ?? place.status,
        user: place.user,
        nonUserName: g.name,
        methodPayment: g.method ?? place.method ?? 'cash',
        externalPaymentProcess: !!g.external,
        avisoEvento: false,
        friends: [],
        team: null,
        requestedChange: false,
        requestedChangeAt: null,
      });
    }
  }
  // The start is relative to the reset, so a negative startsInMinutes gives a match that has begun
  // or is over.
  return {
    _id: entry.id,
    name: entry.name,
    date: new Date(now + entry.startsInMinutes * MINUTE).toISOString(),
    numPlayers: entry.numPlayers,
    price: entry.price,
    duration: entry.duration,
    space: entry.space ?? '',
    video: !!entry.video,
    photo: !!entry.photo,
    discount: entry.discount ?? 0,
    cancelled: !!entry.cancelled,
    field: entry.field,
    organizer: entry.organizer,
    invitations,
  };
}

function buildComments(cfg, entry, now) {
  // The fixture comments are copied one by one, so the list can grow without adding to the
  // fixture.
  const listed = (cfg.comments[entry.id] ?? []).map((c) => ({ ...c }));
  for (let i = 0; i < (entry.comments ?? 0); i++) {
    // The authors go round u-p1 to u-p20 and each comment is a minute newer than the one before:
    // number 1 is by u-p1 from 400 minutes ago, and number 21 is by u-p1 again, from 380 minutes
    // ago.
    listed.push({ _id: `c-${entry.id}-${i + 1}`, user: `u-p${(i % 20) + 1}`, text: `Comentario número ${i + 1}`, minutesAgo: 400 - i });
  }
  // Oldest first, as the backend sends them.
  return listed
    .sort((a, b) => b.minutesAgo - a.minutesAgo)
    .map((c) => ({ _id: c._id, _match: entry.id, user: c.user, text: c.text, createdAt: new Date(now - c.minutesAgo * MINUTE).toISOString() }));
}

export default function match(api) {
  const cfg = () => api.state.match;

  api.onReset((state) => {
    // One clock reading serves all matches and comments, so the distances between their dates are
    // exactly those of the fixture.
    const now = Date.now();
    const m = state.match;
    state.matchPages = m.matches.map((entry) => buildMatch(m, entry, now));
    state.matchComments = Object.fromEntries(m.matches.map((entry) => [entry.id, buildComments(m, entry, now)]));
    // Known to the events lists, the shield card and the wait lists too.
    Object.assign(state.events.fields, m.fields);
    Object.assign(state.events.organizers, m.organizers);
    for (const [id, p] of Object.entries(m.players)) {
      // A player the events fixture already describes keeps that record, unlike the pitches and
      // organisers above, where this fixture's entry replaces one with the same key.
      state.events.players[id] ??= { firstName: p.firstName, lastName: p.lastName, pictureUrl: p.pictureUrl ?? '' };
      // These users get no email or password, so api/auth/local can't find them. They are there so
      // that their id is a known user.
      if (!state.users.some((u) => u._id === id)) state.users.push({ _id: id, name: p.firstName, lastName: p.lastName, level: p.level ?? 1 });
    }
    // Stored organiser ratings, by "player>match".
    state.organizerRatings = structuredClone(m.organizerRatings ?? {});
    state.matchCards = [];
    for (const page of state.matchPages) {
      const players = {};
      // Guests share the host's user id, so only own places go into players, while the counts
      // below take in guests as well. A confirmed host with two confirmed guests gives one key
      // here and a count of 3.
      for (const inv of page.invitations) if (!inv.nonUserName) players[inv.user] = inv.status;
      state.matchCards.push({
        _id: page._id, name: page.name, date: page.date, numPlayers: page.numPlayers,
        invitationsCountConfirm: page.invitations.filter((i) => i.status === 'confirmed').length,
        invitationsCountRequestedChange: page.invitations.filter((i) => i.requestedChange).length,
        cancelled: page.cancelled, price: page.price, video: page.video, photo: page.photo, discount: page.discount,
        players, organizer: page.organizer, field: page.field,
      });
    }
  });

  const signedIn = (req) => api.userOf(req);
  const unauthorised = () => api.reply(401, { message: 'Sesión caducada' });
  const gone = () => api.reply(404, { message: 'El partido no existe' });
  const page = (id) => api.state.matchPages.find((m) => m._id === id) ?? null;
  const player = (id) => cfg().players[id] ?? {};
  // Joins the stored flag with the test knob. The basic record uses it, while fullMatch sends the
  // stored flag alone.
  const cancelled = (m) => m.cancelled || (api.state.matchCancelled ?? []).includes(m._id);

  const invitationUser = (id) => {
    // An id missing from the fixture still gives a complete record, with 'Jugador' as its first
    // name and the id as its last, so the page has every field it reads.
    const p = player(id);
    return {
      _id: id,
      firstName: p.firstName ?? 'Jugador',
      lastName: p.lastName ?? id,
      pictureUrl: p.pictureUrl ?? '',
      verifiedAccount: !!p.verifiedAccount,
      footballPosition: p.footballPosition ?? '-',
      removed: !!p.removed,
      _matchesMvp: p.mvpIn ?? [],
      _follow: { _followingMe: (p.followedBy ?? []).map((user) => ({ user })) },
      _assessment: { level: p.level ?? 0 },
    };
  };

  /**
   * The places of a match of the events lists, in the page's shape: its named players first, then
   * stand-ins of this file's players until the confirmed places are as many as the card counts
   * (the last ones asking for a change as the card says), so the page shows what the card promised.
   */
  api.listMatchInvitations = (m) => {
    const named = Object.entries(m.players ?? {});
    // Players already named in the match are left out, so nobody holds two places.
    const standIns = Object.keys(cfg().players).filter((id) => /^u-p\d+$/.test(id) && !m.players?.[id]);
    const places = named.map(([user, status]) => ({ user, status }));
    const confirmedNamed = named.filter(([, status]) => status === 'confirmed').length;
    for (let i = 0; i < (m.invitationsCountConfirm ?? 0) - confirmedNamed && i < standIns.length; i++) {
      places.push({ user: standIns[i], status: 'confirmed' });
    }
    const changes = m.invitationsCountRequestedChange ?? 0;
    // The change requests go to the end of the list: with 11 places and 2 changes, indexes 9 and
    // 10 are marked if they are confirmed. The level percentage is the position within a step of
    // five, so level 7 gives 2 / 5 = 0.4 and level 5 starts again at 0.
    return places.map(({ user, status }, i) => ({
      _id: `inv-${m._id}-${i + 1}`, status, nonUserName: null, methodPayment: 'cash', externalPaymentProcess: false, avisoEvento: false,
      friends: [], team: null, requestedChange: status === 'confirmed' && i >= places.length - changes, requestedChangeAt: null,
      _user: invitationUser(user), currentLevelPercentage: ((player(user).level ?? 0) % 5) / 5, rankCssVariable: '--ion-color-primary',
    }));
  };

  /** The full match as the page reads it, for one signed-in player. */
  api.fullMatch = (id, userId) => {
    const m = page(id);
    // The null tells the api/matches/:id route that this match has no page, and it then builds its
    // reply from the list's record.
    if (!m) return null;
    // Guest places carry the same user id, so they are skipped; otherwise a guest's status could
    // be taken for the player's own.
    const own = m.invitations.find((i) => i.user === userId && !i.nonUserName);
    return {
      _id: m._id, name: m.name, date: m.date, numPlayers: m.numPlayers, price: m.price, duration: m.duration, space: m.space,
      video: m.video, photo: m.photo, discount: m.discount, cancelled: m.cancelled, city: api.state.events.city,
      onlinePayment: false, isBonoTorvesca: false,
      statusForUser: own?.status ?? null,
      invitations: m.invitations.map(({ user, ...inv }) => ({
        ...inv, _user: invitationUser(user), currentLevelPercentage: ((player(user).level ?? 0) % 5) / 5, rankCssVariable: '--ion-color-primary',
      })),
      _organizador: m.organizer ? cfg().organizers[m.organizer] : null,
      _field: cfg().fields[m.field] ?? api.state.events.fields[m.field],
    };
  };

  api.get('api/matches/basic/:id', (req) => {
    const m = page(req.params.id);
    if (!m) return gone();
    const field = cfg().fields[m.field];
    return {
      _id: m._id, name: m.name, date: m.date, city: api.state.events.city, price: m.price, cancelled: cancelled(m),
      onlinePayment: false, isBonoTorvesca: false, _field: { _id: field._id, name: field.name, address: field.address },
    };
  });

  const commentOut = (c) => {
    // A stored comment holds only the author's id, and the name is looked up when it is sent. An
    // author the fixture doesn't know gets an empty fullName.
    const p = player(c.user);
    return { _id: c._id, _match: c._match, text: c.text, createdAt: c.createdAt, _user: { _id: c.user, fullName: `${p.firstName ?? ''} ${p.lastName ?? ''}`.trim(), pictureUrl: p.pictureUrl ?? '' } };
  };

  api.get('api/matches/:id/comments', (req) => {
    // A match known only to the lists has no comments and answers with an empty list; the 404 is
    // for an id that neither side knows.
    if (!page(req.params.id)) return api.state.eventMatches.some((m) => m._id === req.params.id) ? [] : gone();
    return (api.state.matchComments[req.params.id] ?? []).map(commentOut);
  });

  // Added to the time in the id, so two comments in the same millisecond still differ.
  let commentSeq = 0;
  api.post('api/matches/:id/comments', (req) => {
    const user = signedIn(req);
    if (!user) return unauthorised();
    const text = String(req.body?.text ?? '');
    // Text of 1 to 60 characters is accepted; the 61st refuses it.
    if (!text || text.length > 60) return api.reply(400, { message: 'Comentario no válido' });
    const list = (api.state.matchComments[req.params.id] ??= []);
    const comment = { _id: `c-new-${Date.now()}-${++commentSeq}`, _match: req.params.id, user: user._id, text, createdAt: new Date().toISOString() };
    list.push(comment);
    // The event carries the same shape as the GET sends. The comment is stored first, so a client
    // that reloads on the event finds it in the list.
    api.emit('eventComment', commentOut(comment));
    return { ok: true };
  });

  api.delete('api/invitations-relationship/:idMatch/user/:idUser', (req) => {
    const user = signedIn(req);
    if (!user) return unauthorised();
    const m = page(req.params.idMatch);
    if (!m) return gone();
    const before = m.invitations.length;
    // Guests have the host's user id, so they leave with the host: a player with two guests gives
    // removed: 3. An unchanged length means the user had no place here, which is the 404 below.
    m.invitations = m.invitations.filter((i) => i.user !== req.params.idUser);
    if (m.invitations.length === before) return api.reply(404, { message: 'No estás apuntado' });
    return { removed: before - m.invitations.length };
  });

  api.put('api/invitations-relationship/toggle-change-request', (req) => {
    // Despite its name, userIds is matched against the ids of places. Those may lie in different
    // matches, so every match is searched. An unknown id is passed over in silence, and a repeated
    // one flips its place only once; the reply lists just the places that changed.
    const ids = req.body?.userIds ?? [];
    const flipped = [];
    for (const m of api.state.matchPages) {
      for (const inv of m.invitations) {
        if (!ids.includes(inv._id)) continue;
        inv.requestedChange = !inv.requestedChange;
        inv.requestedChangeAt = inv.requestedChange ? new Date().toISOString() : null;
        flipped.push({ _id: inv._id, requestedChange: inv.requestedChange });
      }
    }
    return flipped;
  });

  api.put('api/invitations-relationship/:id/toggle-change-request', (req) => {
    // The path names no match, so the search goes through them all and stops at the first place
    // with this id. The time is set together with the flag and cleared with it, so a place without
    // a request has a null time.
    for (const m of api.state.matchPages) {
      const inv = m.invitations.find((i) => i._id === req.params.id);
      if (inv) {
        inv.requestedChange = !inv.requestedChange;
        inv.requestedChangeAt = inv.requestedChange ? new Date().toISOString() : null;
        return { requestedChange: inv.requestedChange };
      }
    }
    return api.reply(404, { message: 'Plaza no encontrada' });
  });

  const basicUser = (id) => {
    const p = player(id);
    // phone and postalCode are tested with in, not with ??, so a fixture can send null for a
    // player who has none, while a player without the key gets the default. The payment record is
    // spread last and replaces the wallet, cards and bonos above; without one, nothing is added.
    return {
      _id: id, firstName: p.firstName, lastName: p.lastName, pictureUrl: p.pictureUrl ?? '',
      phone: 'phone' in p ? p.phone : '600999999', banned: !!p.banned, postalCode: 'postalCode' in p ? p.postalCode : '28001',
      footballPosition: p.footballPosition ?? '-', effectiveOutstandingPayment: false,
      _monedero: { _id: `w-${id}`, money: p.money ?? 0, divisa: { symbol: '€', countryCode: 'ES', abbreviation: 'EUR' } },
      paymentMethods: [], _bonos: [],
      // The wallet, saved cards and bonos of the checkout's players, where the payments area keeps them.
      ...api.paymentRecord?.(id),
    };
  };

  api.get('api/users/meBasic', (req) => {
    const user = signedIn(req);
    return user ? basicUser(user._id) : unauthorised();
  });


  api.get('api/fields/firstMatchByIdField/:idField', (req) => (cfg().firstMatchFields ?? []).includes(req.params.idField));

  // With ?? a knob set to false counts as an answer; only an unset one falls back to the fixture.
  api.get('api/users/can-request-in-app-review', () => api.state.matchReview ?? cfg().canRequestReview);

  // The reads before the vote and rating screens.
  // MVP votes: every player with an own place is a participant; state.matchMvpVotes[matchId] holds the votes.
  const mvpReply = (m) => {
    const votes = (api.state.matchMvpVotes ??= {})[m._id] ?? [];
    // The set keeps one entry per player, in the order of the places. Its size is also the base
    // for the majority below.
    const ids = [...new Set(m.invitations.filter((i) => !i.nonUserName).map((i) => i.user))];
    return {
      invitationRelationship: ids.map((id) => {
        const p = player(id);
        const received = votes.filter((v) => v._userVote === id).length;
        // The MVP needs more than half of the participants, not of the votes cast: with 10
        // participants, 5 votes are not enough and 6 are. An empty picture is sent as null.
        return { _id: id, firstName: p.firstName ?? 'Jugador', lastName: p.lastName ?? id, pictureUrl: p.pictureUrl || null, footballPosition: p.footballPosition ?? '-', votes: received, mvp: received * 2 > ids.length, removed: !!p.removed };
      }),
      userMatchMvp: votes,
    };
  };
  api.get('api/matches/user-match-mvp/:id', (req) => {
    const m = page(req.params.id);
    return m ? mvpReply(m) : gone();
  });
  api.post('api/matches/user-match-mvp', (req) => {
    const user = signedIn(req);
    if (!user) return unauthorised();
    const m = page(req.body?._match);
    if (!m) return gone();
    // Both assignments store what they create, so the push below lands in the state, and mvpReply
    // reads the same array.
    const votes = ((api.state.matchMvpVotes ??= {})[m._id] ??= []);
    // One vote per player and match; a second one is refused and the first stays.
    if (votes.some((v) => v._user === user._id)) return api.reply(400, { message: 'Ya has votado' });
    votes.push({ _user: user._id, _userVote: req.body._userVote });
    return { ok: true };
  });
  // Attitude ratings, one per pair (rater, rated): state.attitudeRatings["rater>rated"] = value.
  const ratingKey = (req) => `${signedIn(req)?._id}>${req.params.id}`;
  api.get('api/attitude-evaluation/evaluated/:id', (req) => {
    // saveRating stores nothing for a signed-out request, so such a read looks under a key
    // starting with "undefined>" and normally gets null.
    const value = (api.state.attitudeRatings ??= {})[ratingKey(req)];
    return value === undefined ? null : { _id: ratingKey(req), value };
  });
  const saveRating = (req) => {
    if (!signedIn(req)) return unauthorised();
    const value = Number(req.body?.value);
    // Written as a negated range so that NaN is refused too, which is what a missing or
    // non-numeric value becomes.
    if (!(value >= 1 && value <= 5)) return api.reply(400, { message: 'Valoración no válida' });
    (api.state.attitudeRatings ??= {})[ratingKey(req)] = value;
    return { _id: ratingKey(req), value };
  };
  // Creating and changing are the same write, since the key allows one rating per pair and a new
  // value replaces the old.
  api.post('api/attitude-evaluation/:id', saveRating);
  api.patch('api/attitude-evaluation/:id', saveRating);
  // Organiser ratings: state.organizerRatings["player>match"] holds the stored rating.
  api.get('api/organized-match-evaluate/pillsEnum', () => ({
    PUNCTUAL: { text: 'Puntual', textEn: 'On time', textFr: "À l'heure" },
    FRIENDLY: { text: 'Simpático', textEn: 'Friendly', textFr: 'Sympathique' },
  }));
  // A tip is paid as the saved card's outcome says (see payments.mjs) or by a wallet sheet; the
  // rating is stored once its tip is paid.
  const ratingKeyOf = (userId, body) => `${userId}>${body.idMatch ?? body.idMatchGalvanta}`;
  api.post('api/organized-match-evaluate/confirmPaymentTip', (req) => {
    const intent = api.state.payments.intents[req.body?.paymentIntentId];
    // Only a tip's intent carries a rating, so a guest payment's id is refused here.
    if (!intent?.rating) return api.reply(400, { message: 'Pago no encontrado' });
    if (intent.outcome === 'confirm-error') return { error: 'El pago no se ha podido confirmar' };
    intent.status = 'succeeded';
    // The rating has waited in the intent since the tip was started, under the key worked out
    // then, so this request needs only the payment id. After a confirm-error it is still waiting
    // there.
    (api.state.organizerRatings ??= {})[intent.rating.key] = intent.rating.stored;
    return { ok: true };
  });
  // This route comes after pillsEnum because the first match answers, and :idMatch would take that
  // path as well.
  api.get('api/organized-match-evaluate/:idMatch', (req) => (api.state.organizerRatings ??= {})[`${signedIn(req)?._id}>${req.params.idMatch}`] ?? null);
  api.post('api/organized-match-evaluate', (req) => {
    const user = signedIn(req);
    if (!user) return unauthorised();
    const { rate, tip, comment, pills, methodPayment } = req.body ?? {};
    if (!(rate >= 1 && rate <= 5)) return api.reply(400, { message: 'Valoración no válida' });
    // A tournament's evaluation comes with idMatch null and the tournament in idMatchGalvanta.
    const rating = { key: ratingKeyOf(user._id, req.body), stored: { rate, tip, comment, pills } };
    // A tip of zero, or none, skips the payment and goes straight to storing the rating.
    if (tip > 0) {
      if (methodPayment === 'applePay' || methodPayment === 'googlePay') {
        const id = `pi_tip_${++api.state.payments.sequence}`;
        // The rating travels in the intent and isn't stored yet; confirmPaymentTip stores it when
        // it is given this id.
        api.state.payments.intents[id] = { user: user._id, amount: tip, rating, status: 'requires_payment_method' };
        return { appleOrGoogle: true, methodPayment, paymentIntentClientSecret: `${id}_secret_sheet`, amount: tip, paymentIntent: id };
      }
      // A player without a wallet has no cards and gets the same refusal as an unknown card.
      const card = (api.state.payments.players[user._id]?.cards ?? []).find((c) => c.id === methodPayment);
      if (!card) return api.reply(400, { message: 'Método de pago no válido' });
      if (card.outcome === 'refused') return { error: 'Tu banco ha rechazado el pago' };
      // A card whose outcome is 'paid' needs no further step and falls through to the store below.
      // Any outcome but 'paid' and 'refused' leaves the rating in a new intent for
      // confirmPaymentTip.
      if (card.outcome !== 'paid') {
        const { clientSecret } = api.createIntent(user, card, { amount: tip, rating });
        return { requiresAction: true, clientSecret };
      }
    }
    // Reached without a tip or with one already paid; rating the same match again replaces the
    // earlier rating.
    (api.state.organizerRatings ??= {})[rating.key] = rating.stored;
    return { ok: true };
  });
}
