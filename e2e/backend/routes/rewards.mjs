// Referral codes and reward points. fixtures/rewards.json holds the players of these journeys
// (joined to state.users), the own codes, the codes a redemption accepts, the pending validations,
// each player's points history and the reward paid at 20 points. Switches a test sets with
// backend.patch: rewardsMode: { create: 'refused', claim: 'refused' | 'failed' }.
// Every claim body is kept in state.claims for the tests to read.

export default function rewards(api) {
  api.onReset((state) => {
    const mine = new Set(state.rewards.players.map((p) => p._id));
    // Users with the same ids are removed first, so no player appears twice. The objects are
    // shared with state.rewards.players, so a change to one shows in both places.
    state.users = state.users.filter((u) => !mine.has(u._id)).concat(state.rewards.players);
    state.rewardsMode = {};
    state.claims = [];
  });

  const signedIn = (req) => api.userOf(req);
  const refused = () => api.reply(401, { message: 'Sesión caducada' });
  const cfg = () => api.state.rewards;
  const mode = () => api.state.rewardsMode ?? {};

  api.get('api/code-promotion', (req) => {
    const user = signedIn(req);
    if (!user) return refused();
    const code = cfg().codes[user._id];
    // A player without a code gets null, not an error.
    return code ? { code } : null;
  });

  api.post('api/code-promotion', (req) => {
    const user = signedIn(req);
    if (!user) return refused();
    // Answered before anything is stored, so a refused creation leaves the player without a new
    // code.
    if (mode().create === 'refused') return { errorMessage: cfg().createRefusal };
    // An existing code is kept, so asking again returns the same one.
    cfg().codes[user._id] ??= cfg().newCode;
    return { code: cfg().codes[user._id] };
  });

  api.post('api/user-code-promotion', (req) => {
    const user = signedIn(req);
    if (!user) return refused();
    const code = req.body?.code;
    if (typeof code !== 'string' || !cfg().redeem.accepted.includes(code)) return { errorMessage: cfg().redeem.refusal };
    // One entry is held per player: a later accepted code replaces the earlier one.
    cfg().pending[user._id] = { _id: `ucp-${user._id}`, code, validated: false };
    return {};
  });

  api.get('api/user-code-promotion/pendingValidation', (req) => {
    const user = signedIn(req);
    if (!user) return refused();
    return cfg().pending[user._id] ?? null;
  });

  api.get('api/points/:userId', (req) => {
    const user = signedIn(req);
    if (!user) return refused();
    if (user._id !== req.params.userId) return api.reply(403, { message: 'No son tus puntos' });
    // Null means no points record yet, which differs from the 0 left after a reward is paid.
    return user._points ? { points: user._points.points } : null;
  });

  api.get('api/user-points-update/by-user/:userId', (req) => {
    const user = signedIn(req);
    if (!user) return refused();
    if (user._id !== req.params.userId) return api.reply(403, { message: 'No son tus puntos' });
    const page = Number(req.query.page);
    // A missing page becomes NaN and is rejected here too.
    if (!Number.isInteger(page) || page < 1) return api.reply(400, { message: 'Página no válida' });
    const size = cfg().pointsPageSize;
    const all = cfg().history[user._id] ?? [];
    // Pages count from 1: with a size of 10, page 2 covers indexes 10 to 19. A page past the end
    // gives empty docs.
    return { docs: all.slice((page - 1) * size, page * size), page };
  });

  api.post('api/points/addPoint', (req) => {
    const user = signedIn(req);
    if (!user) return refused();
    // Kept ahead of the switches and the body check, so refused, failed and malformed claims are
    // recorded as well.
    api.state.claims.push(req.body);
    if (mode().claim === 'refused') return api.reply(403, { message: 'Llegaste tarde al partido' });
    if (mode().claim === 'failed') return api.reply(500, null);
    // Null and arrays need their own tests because typeof reports 'object' for both.
    if (req.body === null || typeof req.body !== 'object' || Array.isArray(req.body)) return api.reply(400, { message: 'Código no válido' });
    const next = (user._points?.points ?? 0) + 1;
    // The twentieth point wraps the count: 18 becomes 19, while 19 reaches 20 and is stored as 0.
    const points = next >= 20 ? 0 : next;
    user._points = { points };
    // Since next is at least 1 for a count that starts at 0, a 0 here can only come from the wrap,
    // so the reward is paid once per twenty points. The player must have a _monedero by then.
    if (points === 0) user._monedero.money += cfg().reward;
    return { points, data: { points } };
  });
}
