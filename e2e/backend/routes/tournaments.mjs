// Tournaments: the pending and played lists, one tournament, its registrations and comments.
// fixtures/tournaments.json describes the data; each reset dates it from now ("day" days after
// Madrid's today at a Madrid "time", or at a "utc" time), fills in the defaults of a tournament and turns the
// registrations into records.
//
// Id-only knob: backend.patch({ partialRecords: true }) sends every tournament's pitch (`_field`) as
// its id alone, as the backend may for any reference.
//
// Benchmark knob: api.seedTournamentBench({ pending, teams, registrations }) adds `pending`
// generated tournaments over 30 days and a "g-bench" tournament of `teams` teams of nine with
// `registrations` registrations to the data as it stands.

const DAY = 86_400_000;

// The data's pitches are in Madrid, and the list groups by Madrid's day: a "time" is a Madrid wall
// time, so the grouping the tests expect holds whatever zone the machine or the browser is in.
const ZONE = 'Europe/Madrid';

const MADRID_CLOCK = new Intl.DateTimeFormat('en-GB', {
  timeZone: ZONE, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric',
});

/** What Madrid's clock reads at an instant (to the minute), written as that time in UTC. */
function madridWall(at) {
  const p = Object.fromEntries(MADRID_CLOCK.formatToParts(at).map((part) => [part.type, Number(part.value)]));
  return Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute);
}

function dateOf(entry, now = new Date()) {
  const [h, m] = (entry.utc ?? entry.time ?? '19:00').split(':').map(Number);
  const today = new Date(madridWall(now));
  const day = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + (entry.day ?? 0), h, m);
  if (entry.utc) return new Date(day);
  // Madrid's lead on UTC at the instant itself: a second pass settles a wall time on the far side of a change of hour.
  const lead = (at) => madridWall(new Date(at)) - Math.floor(at / 60_000) * 60_000;
  const first = day - lead(day);
  return new Date(day - lead(first));
}

function picture(label, color) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 570 180"><rect width="570" height="180" fill="${color}"/>` +
    `<text x="285" y="105" font-size="48" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${label}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}
const COLORS = ['#1b5e20', '#0d47a1', '#b71c1c', '#4a148c'];

export default function tournaments(api) {
  const cfg = () => api.state.tournaments;
  const player = (id) => (id ? { _id: id, ...(cfg().players[id] ?? { firstName: 'Jugador', lastName: id, pictureUrl: '' }) } : undefined);
  let nextId = 1;

  function registration(tournamentId, r) {
    const user = player(r.user);
    return {
      _id: r._id ?? `ur-${nextId++}`,
      _matchGalvanta: tournamentId,
      _team: r.team,
      ...(user ? { _user: { _id: user._id, firstName: user.firstName, lastName: user.lastName, pictureUrl: user.pictureUrl } } : {}),
      footballPosition: r.position,
      isOpt: !!r.isOpt,
      captain: !!r.captain,
      externalPaymentProcess: !!r.pending,
      ...(r.code ? { participantInscriptionCode: r.code } : {}),
      ...(r.inscriptionCode ? { inscriptionCode: r.inscriptionCode } : {}),
    };
  }

  function stored(entry, now) {
    const date = entry.date
      ? new Date(entry.date)
      : entry.startsInMinutes !== undefined
        ? new Date(now.getTime() + entry.startsInMinutes * 60_000)
        : dateOf(entry, now);
    const createdAt = entry.createdAt ? new Date(entry.createdAt) : new Date(now.getTime() - (entry.createdDaysAgo ?? 7) * DAY);
    return {
      _id: entry._id,
      title: entry.title,
      date: date.toISOString(),
      createdAt: createdAt.toISOString(),
      price: entry.price ?? 2000,
      discountGoalkeeper: entry.discountGoalkeeper ?? 0,
      effectivePayment: !!entry.effectivePayment,
      duration: entry.duration ?? 120,
      totalParticipants: entry.totalParticipants ?? 18,
      video: !!entry.video,
      photo: !!entry.photo,
      format: entry.format ?? 'theLeaflet',
      cancelled: !!entry.cancelled,
      listMe: entry.me,
      noMe: !!entry.noMe,
      methodOfParticipation: entry.methodOfParticipation ?? 'priorityIndividual',
      linkImages: (entry.pictures ?? [1]).map((order, i) => ({ url: picture(`Foto ${order}`, COLORS[i % COLORS.length]), order })),
      field: entry.field ?? 'retiro',
      organizers: entry.organizers ?? ['og-irene', 'og-pablo'],
      numberParticipants: entry.numberParticipants ?? 9,
      teamsList: entry.teams ?? [{ _id: `${entry._id}-t1`, name: 'Equipo 1', color: '#d33' }],
    };
  }

  function benchmark(state, now, bench) {
    const teams = Array.from({ length: bench.teams ?? 12 }, (_, i) => ({ _id: `tb-${i + 1}`, name: `Equipo ${i + 1}`, color: COLORS[i % COLORS.length] }));
    const keys = ['PO', 'LD', 'LI', 'C', 'EI', 'ED', 'M', 'D'];
    state.tournamentList.push(stored({ _id: 'g-bench', title: 'Torneo de prueba', day: 5, teams, numberParticipants: 9, pictures: [1, 2, 3] }, now));
    state.tournamentPendingOrder.unshift('g-bench');
    for (let i = 0; i < (bench.registrations ?? 100); i++) {
      const opt = i % 9 === 8;
      state.tournamentRegistrations.push(registration('g-bench', {
        team: teams[Math.floor(i / 9) % teams.length]._id, user: `u-b${i}`, position: opt ? 'M' : keys[i % 9], isOpt: opt,
      }));
    }
    for (let i = 0; i < (bench.pending ?? 0); i++) {
      const entry = stored({ _id: `g-p${i}`, title: `Torneo ${i + 1}`, day: 1 + (i % 30), time: `${9 + (i % 12)}:00`, format: i % 2 ? 'theLeaflet' : 'kingOfTheTrack' }, now);
      state.tournamentList.push(entry);
      state.tournamentPendingOrder.push(entry._id);
    }
  }

  api.onReset((state) => {
    const now = new Date();
    nextId = 1;
    state.tournamentList = state.tournaments.tournaments.map((entry) => stored(entry, now));
    state.tournamentRegistrations = state.tournaments.tournaments.flatMap((entry) =>
      (entry.registrations ?? []).map((r) => registration(entry._id, r)),
    );
    state.tournamentPendingOrder = [...state.tournaments.pendingOrder];
    state.tournamentComments = structuredClone(state.tournaments.comments ?? []);
    state.tournamentTeamCodes = { ...(state.tournaments.teamCodes ?? {}) };
    signupPlayers(state);
    const { pages, perPage } = state.tournaments.played;
    state.tournamentPlayed = Array.from({ length: pages * perPage }, (_, i) =>
      stored({ _id: `g-played-${i + 1}`, title: `Jugado ${i + 1}`, day: -(i + 1), time: '11:00', field: i % 2 ? 'retiro' : 'vallecas', format: 'theLeaflet', cancelled: i === 2 }, now),
    );
  });

  /** The players of the sign-up journeys, with their phone, position and wallet. */
  function signupPlayers(state) {
    for (const p of state.tournaments.signupPlayers ?? []) {
      if (!state.users.some((u) => u._id === p._id)) {
        state.users.push({
          _id: p._id, name: p.name, lastName: p.lastName, email: `${p._id.slice(2)}@kelvanoro.test`, password: 'Futbol123',
          provider: 'local', language: 'es', sex: 'male', birthDate: '1994-02-02', numberShirt: 5, footballPosition: p.footballPosition,
          postalCode: '28004', team: '', country: 'ES', phone: p.phone, picture: null, verified: true, banned: false, level: 3,
        });
      }
      state.payments.players[p._id] = { money: p.money, cards: [], bonos: [] };
      // The match area serves the player's light record from its own list: there these players read
      // their live phone, position and wallet.
      if (state.match?.players) {
        const user = state.users.find((u) => u._id === p._id);
        const entry = { firstName: p.name, lastName: p.lastName, pictureUrl: '' };
        for (const [key, read] of Object.entries({
          phone: () => user.phone,
          footballPosition: () => user.footballPosition,
          money: () => state.payments.players[p._id].money,
        })) Object.defineProperty(entry, key, { get: read, enumerable: true });
        state.match.players[p._id] = entry;
      }
    }
  }

  const wallet = (user) => {
    api.state.payments.players[user._id] ??= { money: 0, cards: [], bonos: [] };
    return api.state.payments.players[user._id];
  };

  /** The price this payload pays: a goalkeeper gets the tournament's discount. */
  const totalOf = (t, body) => (body?.user?.footballPosition === 'PO' ? Math.floor(t.price - (t.discountGoalkeeper / 100) * t.price) : t.price);

  /** Stores the registration the payload asks for and answers as the join endpoints do. */
  function join(user, body, { pending = false } = {}) {
    const t = find(body._matchGalvanta);
    const known = cfg().players[user._id];
    const registration = {
      _id: `ur-${nextId++}`,
      _matchGalvanta: t._id,
      _team: body._team,
      _user: { _id: user._id, firstName: known?.firstName ?? user.name, lastName: known?.lastName ?? user.lastName, pictureUrl: '' },
      footballPosition: body.user.footballPosition,
      isOpt: !!body.isOpt,
      captain: !!body.captain,
      externalPaymentProcess: pending,
      ...(body.inscriptionCode ? { participantInscriptionCode: body.inscriptionCode } : {}),
    };
    // Paying a pending place replaces it.
    api.state.tournamentRegistrations = api.state.tournamentRegistrations.filter(
      (r) => !(r._matchGalvanta === t._id && r._user?._id === user._id && r.externalPaymentProcess),
    );
    api.state.tournamentRegistrations.push(registration);
    if (body.captain && !api.state.tournamentTeamCodes[body._team]) api.state.tournamentTeamCodes[body._team] = `EQ${nextId++}`;
    const code = (cfg().noCodeTeams ?? []).includes(body._team) ? undefined : api.state.tournamentTeamCodes[body._team];
    return { user: registration, ...(code === undefined ? {} : { inscriptionCode: code }) };
  }

  api.seedTournamentBench = (bench) => benchmark(api.state, new Date(), bench);

  const signedIn = (req) => api.userOf(req);
  const unauthorised = () => api.reply(401, { message: 'Sesión caducada' });
  const find = (id) => api.state.tournamentList.find((t) => t._id === id) ?? api.state.tournamentPlayed.find((t) => t._id === id);
  const registrationsOf = (id) => api.state.tournamentRegistrations.filter((r) => r._matchGalvanta === id);

  /** A stored tournament as the backend sends it. */
  function record(t, userId) {
    const organizers = (cfg().organizers ?? []).filter((o) => t.organizers.includes(o._id));
    const me = t.listMe ?? registrationsOf(t._id).some((r) => r._user?._id === userId);
    return {
      _id: t._id,
      title: t.title,
      date: t.date,
      createdAt: t.createdAt,
      price: t.price,
      discountGoalkeeper: t.discountGoalkeeper,
      effectivePayment: t.effectivePayment,
      duration: t.duration,
      usermatchgalvantasTotal: registrationsOf(t._id).length,
      totalParticipants: t.totalParticipants,
      video: t.video,
      photo: t.photo,
      format: t.format,
      cancelled: t.cancelled,
      // A list entry may come without `me` at all ("noMe" in the fixture).
      ...(t.noMe ? {} : { me }),
      methodOfParticipation: t.methodOfParticipation,
      linkImages: t.linkImages,
      _field: api.state.partialRecords ? cfg().fields[t.field]?._id ?? t.field : cfg().fields[t.field],
      _organizers: organizers.map((o) => ({ _id: o._id, _user: player(o.user), teams: o.teams })),
      teams: { numberParticipants: t.numberParticipants, teamsList: t.teamsList },
    };
  }

  api.get('api/matchGalvanta/getPendingEvents', (req) => {
    const user = signedIn(req);
    if (!user) return unauthorised();
    if (req.query.city !== cfg().city) return [];
    return api.state.tournamentPendingOrder.map(find).filter(Boolean).map((t) => record(t, user._id));
  });

  api.get('api/matchGalvanta/getPlayedEvents', (req) => {
    const user = signedIn(req);
    if (!user) return unauthorised();
    const page = Number(req.query.page);
    const { perPage } = cfg().played;
    const docs = api.state.tournamentPlayed.slice((page - 1) * perPage, page * perPage).map((t) => record(t, user._id));
    return { docs, page, totalDocs: api.state.tournamentPlayed.length };
  });

  api.get('api/matchGalvanta/byId/:id', (req) => {
    const user = signedIn(req);
    if (!user) return unauthorised();
    const t = find(req.params.id);
    if (!t) return api.reply(404, { message: 'Torneo no encontrado' });
    const out = record(t, user._id);
    delete out.me;
    return out;
  });

  api.get('api/userMatchGalvanta/byIdMatchGalvanta/:id', (req) => {
    if (!signedIn(req)) return unauthorised();
    return registrationsOf(req.params.id).map(({ _matchGalvanta, inscriptionCode, ...r }) => r);
  });

  api.get('api/matches/matchGalvantaId/:id', (req) => {
    if (!signedIn(req)) return unauthorised();
    return api.state.tournamentComments.filter((c) => c._matchGalvanta === req.params.id);
  });

  api.put('api/users/setFootballPosition', (req) => {
    const user = signedIn(req);
    if (!user) return unauthorised();
    user.footballPosition = req.body?.footballPosition;
    return { ok: true };
  });

  // Test codes: the team's own code is accepted; "FALSE" answers false, "NOMSG" a refusal without a
  // message, "BOOM" a 500 without a body; anything else a refusal with its message.
  api.post('api/matchGalvanta/validateCodeInscription', (req) => {
    if (!signedIn(req)) return unauthorised();
    const { idTeam, inscriptionCode } = req.body ?? {};
    if (inscriptionCode === 'FALSE') return false;
    if (inscriptionCode === 'NOMSG') return api.reply(400, {});
    if (inscriptionCode === 'BOOM') return api.reply(500, null);
    if (api.state.tournamentTeamCodes[idTeam] === inscriptionCode) return true;
    return api.reply(400, { message: 'El código no es válido para este equipo' });
  });

  api.get('api/matchGalvanta/inscriptionCodeByIdTeam/:teamId', (req) => {
    if (!signedIn(req)) return unauthorised();
    const code = api.state.tournamentTeamCodes[req.params.teamId];
    return code === undefined ? api.reply(404, { message: 'Este equipo no tiene código' }) : code;
  });

  api.post('api/userMatchGalvanta/addUserMethodMoneder', (req) => {
    const user = signedIn(req);
    if (!user) return unauthorised();
    const t = find(req.body?._matchGalvanta);
    if (!t) return api.reply(404, { message: 'Torneo no encontrado' });
    const data = wallet(user);
    const total = totalOf(t, req.body);
    if (data.money < total) return api.reply(400, { message: 'No tienes saldo suficiente' });
    data.money -= total;
    return join(user, req.body);
  });

  api.post('api/userMatchGalvanta/addUserMethodCard', (req) => {
    const user = signedIn(req);
    if (!user) return unauthorised();
    const t = find(req.body?._matchGalvanta);
    if (!t) return api.reply(404, { message: 'Torneo no encontrado' });
    if (req.body.methodPayment === 'cash') return join(user, req.body, { pending: true });
    const card = wallet(user).cards.find((c) => c.id === req.body.methodPayment);
    if (!card) return api.reply(400, { message: 'Tarjeta no encontrada' });
    if (card.outcome === 'refused') return { error: 'Tu tarjeta ha sido rechazada' };
    if (card.outcome === 'paid') return join(user, req.body);
    const intent = api.createIntent(user, card, { tournamentBody: req.body, amount: totalOf(t, req.body) });
    return { requiresAction: true, clientSecret: intent.clientSecret };
  });

  api.post('api/userMatchGalvanta/confirmCardUserMethodCard', (req) => {
    const user = signedIn(req);
    if (!user) return unauthorised();
    const intent = api.state.payments.intents[req.body?.paymentIntentId];
    if (!intent?.tournamentBody) return api.reply(400, { message: 'Pago no encontrado' });
    if (intent.outcome === 'confirm-error') return api.reply(400, { message: 'El pago no se ha podido confirmar' });
    return join(user, intent.tournamentBody);
  });

  // The wallet-sheet road: the sheet is paid with the amount of the reply; cancelled like a card.
  api.post('api/userMatchGalvanta/addUserMethodAppleOrGoogle', (req) => {
    const user = signedIn(req);
    if (!user) return unauthorised();
    const t = find(req.body?._matchGalvanta);
    if (!t) return api.reply(404, { message: 'Torneo no encontrado' });
    const methodPayment = req.body.methodPayment;
    if (methodPayment !== 'applePay' && methodPayment !== 'googlePay') return api.reply(400, { message: 'Método de pago no válido' });
    const id = `pi_sheet_${++api.state.payments.sequence}`;
    const amount = totalOf(t, req.body);
    api.state.payments.intents[id] = { user: user._id, amount, tournamentBody: req.body, status: 'requires_payment_method' };
    return { paymentIntentClientSecret: `${id}_secret_sheet`, amount, paymentIntent: id, countryCode: 'ES', currency: 'EUR', methodPayment };
  });

  api.post('api/userMatchGalvanta/confirmCardUserMethodAppleOrGoogle', (req) => {
    const user = signedIn(req);
    if (!user) return unauthorised();
    const intent = api.state.payments.intents[req.body?.paymentIntentId];
    if (!intent?.tournamentBody || intent.user !== user._id) return api.reply(400, { message: 'Pago no encontrado' });
    return join(user, intent.tournamentBody);
  });

  api.delete('api/userMatchGalvanta/removeUserMethodCard', (req) => {
    if (!signedIn(req)) return unauthorised();
    delete api.state.payments.intents[req.body?.paymentIntentId];
    return { ok: true };
  });

  // Leaving: the registration goes and its fee comes back to the wallet.
  api.delete('api/userMatchGalvanta/byUserIdAndMatchGalvanta/:id', (req) => {
    const user = signedIn(req);
    if (!user) return unauthorised();
    const t = find(req.params.id);
    const mine = registrationsOf(req.params.id).find((r) => r._user?._id === user._id);
    if (!t || !mine) return api.reply(404, { message: 'No estás inscrito en este torneo' });
    api.state.tournamentRegistrations = api.state.tournamentRegistrations.filter((r) => r !== mine);
    if (!mine.externalPaymentProcess) {
      const data = wallet(user);
      data.money += totalOf(t, { user: { footballPosition: mine.footballPosition } });
    }
    return { ok: true };
  });

  // A comment is stored as the signed-in player's and sent live to every client.
  api.post('api/matches/matchGalvantaId/:id', (req) => {
    const user = signedIn(req);
    if (!user) return unauthorised();
    const known = cfg().players[user._id];
    const comment = {
      _id: `tc-${nextId++}`,
      _matchGalvanta: req.params.id,
      _user: { _id: user._id, fullName: known ? `${known.firstName} ${known.lastName}` : `${user.name} ${user.lastName}`, pictureUrl: '' },
      text: String(req.body?.text ?? ''),
      createdAt: new Date().toISOString(),
    };
    api.state.tournamentComments.unshift(comment);
    api.emit('eventComment', comment);
    return comment;
  });

  // The player's evaluation of a tournament's organiser, stored by the match area's evaluation route.
  api.get('api/organized-match-evaluate/byIdMatchGalvanta/:id', (req) => {
    const user = signedIn(req);
    if (!user) return unauthorised();
    return (api.state.organizerRatings ?? {})[`${user._id}>${req.params.id}`] ?? null;
  });
}
