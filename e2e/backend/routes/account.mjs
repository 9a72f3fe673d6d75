// The signed-in player's own record and account: users/me and monedero, the profile save, the
// e-mail change with its code, the password, the account deletion, and the team and country
// searches. The account players of fixtures/account.json join state.users, so they can sign in.

const HIDDEN = ['password', 'selectedRank', 'walletNow', 'pendingEmail', 'name', 'verified', 'level', 'language', 'picture', 'numberShirt', 'team', 'country'];

const text = (value) => (typeof value === 'string' ? value.trim() : '');

export default function account(api) {
  api.onReset((state) => {
    const players = new Map(state.account.players.map((p) => [p._id, p]));
    state.users = state.users.filter((u) => !players.has(u._id)).concat(state.account.players);
  });

  const cfg = () => api.state.account;
  const signedIn = (req) => api.userOf(req);
  const refused = () => api.reply(401, { message: 'Sesión caducada' });

  /** The record as GET users/me sends it; players of other areas' fixtures get the missing fields. */
  const record = (user) => {
    const out = {
      firstName: user.name ?? '',
      provider: 'local',
      verifiedAccount: !!user.verified,
      banned: false,
      _monedero: { _id: `w-${user._id}`, money: 0, divisa: { symbol: '€', countryCode: 'ES', abbreviation: 'EUR' } },
      _bonos: [],
      paymentMethods: [],
      shopping: 0,
      ...user,
    };
    for (const key of HIDDEN) delete out[key];
    return out;
  };

  api.get('api/users/me', (req) => {
    const user = signedIn(req);
    return user ? record(user) : refused();
  });

  api.get('api/users/monedero', (req) => {
    const user = signedIn(req);
    if (!user) return refused();
    const wallet = record(user)._monedero;
    // A balance that moved since the record was read (a top-up elsewhere).
    return { ...wallet, money: user.walletNow ?? wallet.money };
  });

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
