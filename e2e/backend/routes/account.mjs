// The signed-in player's account: the profile save, the
// e-mail change with its code, the password, the account deletion, and the team and country
// searches. The account players of fixtures/account.json join state.users, so they can sign in.

const HIDDEN = ['password', 'selectedRank', 'pendingEmail', 'name', 'verified', 'level', 'language', 'picture'];

const text = (value) => (typeof value === 'string' ? value.trim() : '');

export default function account(api) {
  api.onReset((state) => {
    const players = new Map(state.account.players.map((p) => [p._id, p]));
    state.users = state.users.filter((u) => !players.has(u._id)).concat(state.account.players);
  });

  const cfg = () => api.state.account;
  const signedIn = (req) => api.userOf(req);
  const refused = () => api.reply(401, { message: 'Sesión caducada' });

  /** The record as PUT users/:id replies it (GET users/me is the wallet area's). */
  const record = (user) => {
    const out = { firstName: user.name ?? '', ...user };
    for (const key of HIDDEN) delete out[key];
    return out;
  };

  // PUT users/:id would also match the fixed paths of other areas (users/setLanguage, ...), and the
  // first route that matches answers: it is added once every area's routes are in, at the first reset.
  let profileRouteAdded = false;
  api.onReset(() => {
    if (profileRouteAdded) return;
    profileRouteAdded = true;
    api.put('api/users/:id', (req) => {
      const user = signedIn(req);
      if (!user) return refused();
      if (user._id !== req.params.id) return api.reply(403, { message: 'No puedes editar a otro jugador' });
      const body = req.body ?? {};
      if (body.firstName === cfg().refusedFirstName) return api.reply(400, { message: 'Ese nombre no está permitido' });
      Object.assign(user, body, {
        _team: cfg().teams.find((t) => t._id === body._team) ?? null,
        _country: cfg().countries.find((c) => c._id === body._country) ?? null,
      });
      return record(user);
    });
  });

  const search = (list, term) => {
    const needle = String(term ?? '').trim().toLowerCase();
    return list.filter((entry) => entry.name.toLowerCase().includes(needle));
  };
  api.get('api/teams/search', (req) => search(cfg().teams, req.query.query));
  api.get('api/countries/search', (req) => search(cfg().countries, req.query.query));

  api.post('api/users/updateEmail', (req) => {
    const user = signedIn(req);
    if (!user) return refused();
    const email = text(req.body?.emailUpdate).toLowerCase();
    if (api.state.users.some((u) => u.email === email)) return api.reply(409, { message: 'Ese email ya está en uso' });
    user.pendingEmail = email;
    api.state.outbox?.push({ kind: 'email-update', to: email, code: cfg().emailCode });
    return { ok: true };
  });

  api.post('api/users/validateUpdateEmail', (req) => {
    const user = signedIn(req);
    if (!user) return refused();
    if (!user.pendingEmail || req.body?.validationEmailUpdate !== cfg().emailCode) {
      return api.reply(400, { message: 'El código de validación no es correcto' });
    }
    user.email = user.pendingEmail;
    delete user.pendingEmail;
    return { email: user.email };
  });

  api.post('api/users/add-password', (req) => {
    const user = signedIn(req);
    if (!user) return refused();
    if (text(req.body?.password).length < 6) return api.reply(400, { message: 'La contraseña es demasiado corta' });
    user.password = req.body.password;
    user.provider = 'local';
    return { ok: true };
  });

  api.post('api/users/change-password', (req) => {
    const user = signedIn(req);
    if (!user) return refused();
    if (req.body?.password !== user.password) return api.reply(400, { message: 'La contraseña actual no es correcta' });
    user.password = req.body.newPassword;
    return { ok: true };
  });

  api.delete('api/users/deleteAccount', (req) => {
    const user = signedIn(req);
    if (!user) return refused();
    if ((user._monedero?.money ?? 0) < 0) return api.reply(400, { message: 'No puedes darte de baja con deuda en el monedero' });
    api.state.users = api.state.users.filter((u) => u !== user);
    return { ok: true };
  });
}
