// Match discovery: the day list, the player's coming, followed and played matches, wait lists,
// the offers banner, the MVP strip, the yearly rankings and the shield card of a player.
// fixtures/events.json describes the data; every reset turns it into matches dated from today,
// so the fifteen-day strip always has something to show.
//
// Test knob: state.eventsBench = { days: [dayOffset, ...], count } makes GET matches/by-date answer
// `count` generated matches on each of those days (the events benchmark seeds 300 on today and tomorrow).

function atLocal(offsetDays, hour) {
  const [h, m] = hour.split(':').map(Number);
  const now = new Date();
  // The Date constructor carries a day overflow into the next month: offset 3 on 30 January asks
  // for day 33 and gives 2 February, and a negative offset goes back the same way. Adding days as
  // calendar fields, not as milliseconds, keeps the local hour when the clocks change in between.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offsetDays, h, m, 0, 0);
}

/**
 * Stored dates are UTC strings, so their date part can name another day than the local one: 00:30
 * at UTC+1 is stored under the day before. Comparing local fields avoids that.
 */
const sameLocalDay = (a, b) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

function bannerPicture(label, color, size) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 400"><rect width="800" height="400" fill="${color}"/>` +
    `<text x="400" y="220" font-size="72" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${label} ${size}</text></svg>`;
  // The encoding is needed because a bare # in a colour would end the data URI and begin a
  // fragment.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** One stored match from a fixture entry: the counts, who holds a place and where. */
function storedMatch(cfg, entry, id, date) {
  // players maps a user id to that user's status. organizer and field stay as keys, which summary
  // looks up in the fixture only when a match is sent.
  return {
    _id: id,
    name: entry.name,
    date: date.toISOString(),
    numPlayers: entry.numPlayers,
    invitationsCountConfirm: entry.confirmed ?? 0,
    invitationsCountRequestedChange: entry.changes ?? 0,
    cancelled: !!entry.cancelled,
    price: entry.price ?? 900,
    video: !!entry.video,
    photo: !!entry.photo,
    discount: entry.discount ?? 0,
    players: entry.players ?? {},
    organizer: entry.organizer ?? null,
    field: entry.field ?? null,
  };
}

function generate(cfg) {
  const matches = [];
  for (const entry of cfg.todayMatches) matches.push(storedMatch(cfg, entry, entry.id, atLocal(0, entry.hour)));
  // Today comes from todayMatches, so the pattern starts at offset 1 and ends at 14. It repeats
  // when it is shorter than that: with three pattern days, offset 4 takes (4 - 1) % 3 = 0, the
  // first one again, and its matches are named m-d4-1, m-d4-2 and so on.
  for (let offset = 1; offset < 15; offset++) {
    const pattern = cfg.dayPattern[(offset - 1) % cfg.dayPattern.length];
    pattern.forEach((entry, i) => matches.push(storedMatch(cfg, entry, `m-d${offset}-${i + 1}`, atLocal(offset, entry.hour))));
  }
  const played = [];
  // Played match i lies i + 1 days back, so the list starts with yesterday. cancelledIndexes
  // counts from zero while the ids count from one: index 2 cancels m-played-3.
  for (let i = 0; i < cfg.played.count; i++) {
    played.push(storedMatch(cfg, {
      name: `Jugado ${i + 1}`, field: ['latina', 'chamberi', 'alcobendas'][i % 3], organizer: 'pablo',
      numPlayers: 14, confirmed: 14, price: 900, cancelled: cfg.played.cancelledIndexes.includes(i),
      players: { [cfg.played.mineFrom]: 'confirmed' },
    }, `m-played-${i + 1}`, atLocal(-(i + 1), '19:00')));
  }
  return { matches, played };
}

function benchMatches(cfg, dayOffset, count) {
  const fields = Object.keys(cfg.fields);
  // Every value comes from the index, so two calls on the same day give the same matches. For i =
  // 9: 63 % 16 = 15 confirmed for 14 places, a price of 800 + 4 * 50 = 1000, a discount of 15, and
  // a start at 8 + 9 = 17 hours and 45 minutes.
  return Array.from({ length: count }, (_, i) => storedMatch(cfg, {
    name: `Partido ${i + 1}`, field: fields[i % fields.length], organizer: i % 2 ? 'pablo' : 'irene',
    numPlayers: 14, confirmed: (i * 7) % 16, changes: i % 5 === 0 ? 1 : 0, price: 800 + (i % 5) * 50,
    video: i % 4 === 0, photo: i % 6 === 0, discount: i % 9 === 0 ? 15 : 0,
  }, `m-bench-${dayOffset}-${i + 1}`, atLocal(dayOffset, `${8 + (i % 15)}:${String((i * 5) % 60).padStart(2, '0')}`)));
}

export default function events(api) {
  const cfg = () => api.state.events;

  api.onReset((state) => {
    const { matches, played } = generate(state.events);
    state.eventMatches = matches;
    state.playedMatches = played;
    // The wait-list POST pushes into these arrays; the clone keeps those pushes out of
    // state.events.waitLists.
    state.waitLists = structuredClone(state.events.waitLists);
  });

  // An id that the fixture does not know still gives a usable record, with the id as its last
  // name.
  const player = (id) => ({ _id: id, ...(cfg().players[id] ?? { firstName: 'Jugador', lastName: id }) });

  /** A stored match as the lists send it, seen by one player. */
  const summary = (m, userId) => ({
    _id: m._id,
    name: m.name,
    date: m.date,
    numPlayers: m.numPlayers,
    invitationsCountConfirm: m.invitationsCountConfirm,
    invitationsCountRequestedChange: m.invitationsCountRequestedChange,
    cancelled: m.cancelled,
    me: !!(userId && m.players[userId]),
    statusUser: (userId && m.players[userId]) || '',
    price: m.price,
    video: m.video,
    photo: m.photo,
    discount: m.discount,
    ...(m.organizer ? { _organizador: cfg().organizers[m.organizer] } : {}),
    ...(m.field ? { _field: cfg().fields[m.field] } : {}),
  });

  const signedIn = (req) => api.userOf(req) ?? null;
  const unauthorised = () => api.reply(401, { message: 'Sesión caducada' });
  // All dates come from toISOString, so their text order is their time order. The callers sort the
  // array that filter has just made, which leaves the stored lists in their own order.
  const byDate = (a, b) => a.date.localeCompare(b.date);
  const allMatches = () => [...api.state.eventMatches, ...api.state.playedMatches];

  api.get('api/matches/by-date', (req) => {
    const user = signedIn(req);
    if (!user) return unauthorised();
    const { day, month, year, city } = req.query;
    // The query counts months from 1 and Date from 0. A missing or non-numeric part makes the date
    // invalid, and the next line answers that with an empty list.
    const wanted = new Date(Number(year), Number(month) - 1, Number(day));
    if (city !== cfg().city || Number.isNaN(wanted.getTime())) return [];
    const bench = api.state.eventsBench;
    // While the knob is set, the generated matches replace the stored ones for every day asked, so
    // a day outside bench.days is empty. They are built again on each request, then go through the
    // same day filter and summary as stored matches.
    const source = bench
      ? (bench.days ?? [bench.dayOffset ?? 0]).flatMap((offset) => benchMatches(cfg(), offset, bench.count ?? 300))
      : api.state.eventMatches;
    return source.filter((m) => sameLocalDay(new Date(m.date), wanted)).map((m) => summary(m, user._id));
  });

  api.get('api/matches/getMatchFuturesByUser', (req) => {
    const user = signedIn(req);
    if (!user) return unauthorised();
    const now = Date.now();
    // Any status counts as taking part, not just a confirmed one. A match leaves this list at its
    // start time, even though it is still on today's list.
    return api.state.eventMatches
      .filter((m) => m.players[user._id] && new Date(m.date).getTime() >= now)
      .sort(byDate)
      .map((m) => summary(m, user._id));
  });

  api.get('api/matches/getMatchFollowByUser', (req) => {
    const user = signedIn(req);
    if (!user) return unauthorised();
    const follows = cfg().follows[user._id] ?? [];
    const now = Date.now();
    // One followed player in the match is enough, whatever that player's status, and the reader's
    // own place plays no part.
    return api.state.eventMatches
      .filter((m) => new Date(m.date).getTime() >= now && follows.some((id) => m.players[id]))
      .sort(byDate)
      .map((m) => summary(m, user._id));
  });

  api.get('api/matches/byUserPagination', (req) => {
    const user = signedIn(req);
    if (!user) return unauthorised();
    const page = Math.max(1, Number(req.query.page) || 1);
    const size = cfg().playedPageSize;
    // Only the exact text 'true' selects past matches; any other value, or none, selects the
    // coming ones.
    const past = req.query.pastMatches === 'true';
    const now = Date.now();
    const mine = allMatches()
      .filter((m) => m.players[user._id] && (new Date(m.date).getTime() < now) === past)
      .sort(byDate);
    if (Number(req.query.order) === -1) mine.reverse();
    // The total is taken before slicing, so the client can tell how many pages there are. With a
    // page size of 10, page 2 sends entries 10 to 19, and a page past the end sends an empty docs.
    return { docs: mine.slice((page - 1) * size, page * size).map((m) => summary(m, user._id)), total: mine.length, page };
  });

  // The match page's own matches (routes/match.mjs) have wait lists too.
  const findMatch = (id) => [...allMatches(), ...(api.state.matchCards ?? [])].find((m) => m._id === id) ?? null;
  const gone = () => api.reply(404, { message: 'El partido no existe' });

  api.get('api/matches/:id/wait-list-by-user', (req) => {
    const user = signedIn(req);
    if (!user) return unauthorised();
    if (!findMatch(req.params.id)) return gone();
    const listed = (api.state.waitLists[req.params.id] ?? []).includes(user._id);
    return listed ? { _user: player(user._id) } : null;
  });

  api.get('api/matches/:id/wait-list', (req) => {
    if (!findMatch(req.params.id)) return gone();
    return (api.state.waitLists[req.params.id] ?? []).map((id) => ({ _user: player(id) }));
  });

  api.post('api/matches/:id/wait-list', (req) => {
    const user = signedIn(req);
    if (!user) return unauthorised();
    if (!findMatch(req.params.id)) return gone();
    // The assignment stores the new array in the state, so the push below is kept for a match that
    // had no list yet. Joining twice leaves one entry and still replies ok.
    const list = (api.state.waitLists[req.params.id] ??= []);
    if (!list.includes(user._id)) list.push(user._id);
    return { ok: true };
  });

  // banners is a const declared further down. That works because the handlers run on a request,
  // after events() has finished; calling it while the routes are being added would throw.
  api.get('api/slider/byCityPlay/:city', (req) => (req.params.city === cfg().city ? banners() : []));
  api.get('api/slider', () => banners());
  // label and color only serve to draw the pictures, so they are taken out of what is sent.
  const banners = () =>
    cfg().banners.map(({ label, color, ...b }) => ({
      ...b,
      pictureUrl: bannerPicture(label, color, 'sm'),
      pictureUrlsm: bannerPicture(label, color, 'sm'),
      pictureUrlmd: bannerPicture(label, color, 'md'),
      pictureUrlxl: bannerPicture(label, color, 'xl'),
    }));

  // The ranking entry is spread last, so its own fields win over the player's.
  api.get('api/users/ranking-mvp', () => cfg().rankingMvp.map((e) => ({ ...player(e._id), ...e })));

  api.get('api/ratings/rankingAll', () =>
    Object.fromEntries(Object.entries(cfg().rankingAll).map(([k, ids]) => [k, ids.map(player)])));

  api.get('api/users/:id/profile-info/shield', (req) => {
    const known = cfg().players[req.params.id];
    // Players of other areas' journeys get theirs from the statistics double.
    if (!known) return api.statsShield?.(req.params.id) ?? api.reply(404, { message: 'Jugador no encontrado' });
    return { ...cfg().shield, lastName: known.lastName, profileImage: known.pictureUrl ?? '' };
  });

  // The match page's resolver: the match page's own record when routes/match.mjs has one, else
  // the list's record in the shape of the full match.
  api.get('api/matches/:id', (req) => {
    // Sign-in is optional here: without a user the match is still sent, with an empty statusUser
    // and a null statusForUser. The route stays below the fixed api/matches paths, since the first
    // route that matches answers and :id would also take by-date.
    const user = signedIn(req);
    const full = api.fullMatch?.(req.params.id, user?._id);
    if (full) return full;
    const m = findMatch(req.params.id);
    if (!m) return gone();
    return {
      ...summary(m, user?._id),
      duration: 60, space: 'Césped artificial', city: cfg().city, onlinePayment: false, isBonoTorvesca: false,
      statusForUser: (user && m.players[user._id]) || null, invitations: api.listMatchInvitations?.(m) ?? [],
    };
  });
}
