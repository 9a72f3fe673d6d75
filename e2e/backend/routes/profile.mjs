// Public profiles: the public record, the upcoming matches, the follow check and the follow toggle.
// fixtures/profile.json holds the records. Switches a test sets with backend.patch:
//   profileMode: { checkDelayMs: 1500, toggleFails: true }
// Upcoming matches are taken from the match lists of events.mjs, in the shape those lists send.

export default function profile(api) {
  api.onReset((state) => {
    // Both start afresh at each reset, so switches and recorded toggles never carry over from one
    // test to the next.
    state.profileMode = {};
    state.toggleFollows = [];
    // The signed-in player among the rankings, to reach her own profile.
    // And a newcomer whose shield has neither level nor attitude yet.
    const most = state.events?.rankingAll?.numberEvents;
    // The includes check keeps an id from being listed twice, and without a rankings list the step
    // is skipped.
    for (const id of ['u-ana', 'u-newcomer']) if (most && !most.includes(id)) most.push(id);
    if (state.stats?.shields) {
      state.stats.shields['u-newcomer'] = { position: '-', countryFlagUrl: '', lastName: 'Nuevo', totalEvents: 0, level: 0, mvps: 0, mvpNominations: 0, attitude: 0, profileImage: '' };
    }
  });

  const cfg = () => api.state.profile;
  const mode = () => api.state.profileMode ?? {};
  const signedIn = (req) => api.userOf(req);
  const refused = () => api.reply(401, { message: 'Sesión caducada' });
  // The list is created and stored on first use, so callers get the live array and the toggle can
  // edit it in place.
  const follows = (id) => (cfg().follows[id] ??= []);

  // A record from the fixture is returned itself, not copied, which is how the toggle changes its
  // follower count. The fallback is built anew on each call from the events player first, then the
  // user; null means neither knows the id.
  const publicRecord = (id) => {
    const known = cfg().public[id];
    if (known) return known;
    const user = api.state.users.find((u) => u._id === id);
    const player = api.state.events?.players?.[id];
    if (!user && !player) return null;
    return { fullName: `${player?.firstName ?? user?.firstName ?? user?.name ?? ''} ${player?.lastName ?? user?.lastName ?? ''}`.trim(), isVerified: false, yearsOld: 0, followers: 0, following: 0, isGoalkeeper: false };
  };

  api.get('api/users/:id/profile-info/public', (req) => {
    if (!signedIn(req)) return refused();
    return publicRecord(req.params.id) ?? api.reply(404, { message: 'Jugador no encontrado' });
  });

  api.get('api/users/:id/upcoming-events', (req) => {
    const me = signedIn(req);
    if (!me) return refused();
    const events = api.state.events;
    // Ids without a match are dropped before mapping, so three ids with one unknown give two docs
    // and a total of 2. In each doc, me is about the signed-in player, while statusUser is about
    // the profile's player and falls back to 'confirmed'.
    const docs = (cfg().upcoming[req.params.id] ?? [])
      .map((id) => api.state.eventMatches?.find((m) => m._id === id))
      .filter(Boolean)
      .map((m) => ({
        _id: m._id, name: m.name, date: m.date, numPlayers: m.numPlayers,
        invitationsCountConfirm: m.invitationsCountConfirm, invitationsCountRequestedChange: m.invitationsCountRequestedChange,
        cancelled: m.cancelled, me: !!m.players[me._id], statusUser: m.players[req.params.id] ?? 'confirmed',
        price: m.price, video: m.video, photo: m.photo, discount: m.discount,
        ...(m.organizer ? { _organizador: events.organizers[m.organizer] } : {}),
        ...(m.field ? { _field: events.fields[m.field] } : {}),
      }));
    return { docs, page: 1, total: docs.length };
  });

  api.get('api/follow/:userId/is-followed-by/:followedId', async (req) => {
    if (!signedIn(req)) return refused();
    if (mode().checkDelayMs) await new Promise((ok) => setTimeout(ok, mode().checkDelayMs));
    // Looks for followedId in the list kept under userId, the same list the toggle edits for the
    // signed-in player.
    return follows(req.params.userId).includes(req.params.followedId);
  });

  api.put('api/users/:id/toggle-follow', (req) => {
    const me = signedIn(req);
    if (!me) return refused();
    // Recorded before the failure switch is read, so a toggle answered with 500 is kept too,
    // though it changes no list or count.
    api.state.toggleFollows.push({ user: req.params.id, body: req.body });
    if (mode().toggleFails) return api.reply(500, { message: 'No se pudo actualizar el seguimiento' });
    const list = follows(me._id);
    const record = publicRecord(req.params.id);
    // The position is taken before the list changes because it also picks the sign of the count
    // below: -1 means not followed yet, so the id is added and followers rises by one.
    const at = list.indexOf(req.params.id);
    if (at >= 0) list.splice(at, 1);
    else list.push(req.params.id);
    if (record) record.followers += at >= 0 ? -1 : 1;
    return { ok: true };
  });
}
