// The signed-in player's account: the profile save, the
// e-mail change with its code, the password, the account deletion, and the team and country
// searches. The account players of fixtures/account.json join state.users, so they can sign in.

const HIDDEN = ['password', 'selectedRank', 'pendingEmail', 'name', 'verified', 'level', 'language', 'picture'];

const text = (value) => (typeof value === 'string' ? value.trim() : '');

export default function account(api) {
  photos(api);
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

// The profile photo under review, its paged history and its upload; the shop purchases. A test
// makes the pending-photo read fail with backend.fault on ^api/users/photoPendingReview$.
export function photos(api) {
  const cfg = () => api.state.account.photos;
  const refused = () => api.reply(401, { message: 'Sesión caducada' });

  api.onReset((state) => {
    state.account.uploads = [];
    state.account.discarded = [];
  });

  api.get('api/users/photoPendingReview', (req) => {
    const user = api.userOf(req);
    if (!user) return refused();
    return { _userImagenProfile: cfg().pending[user._id] ?? null };
  });

  api.get('api/user-imagen-profile/forIdUser', (req) => {
    const user = api.userOf(req);
    if (!user) return refused();
    const page = Number(req.query.page);
    if (!Number.isInteger(page) || page < 1) return api.reply(400, { message: 'Página no válida' });
    const pages = cfg().history[user._id] ?? [];
    return { docs: pages[page - 1] ?? [], page, total: pages.flat().length };
  });

  api.post('api/user-imagen-profile/discardedByUser', (req) => {
    const user = api.userOf(req);
    if (!user) return refused();
    const pending = cfg().pending[user._id];
    if (!pending || pending._id !== req.body?._userImagenProfile) return api.reply(404, { message: 'No hay ninguna foto pendiente' });
    delete cfg().pending[user._id];
    api.state.account.discarded.push(pending._id);
    return { ok: true };
  });

  // The server reads bodies as text: the part's headers survive, and so do the PNG header bytes
  // that hold the width, which are below 0x80 for any width the tests use.
  api.post('api/media/userPhoto', (req) => {
    const user = api.userOf(req);
    if (!user) return refused();
    const boundary = /boundary=([^;]+)/.exec(String(req.headers['content-type'] ?? ''))?.[1];
    const text = typeof req.body === 'string' ? req.body : '';
    const parts = boundary ? text.split(`--${boundary}`).filter((p) => p.includes('Content-Disposition')) : [];
    const received = parts.map((part) => {
      const head = part.slice(0, part.indexOf('\r\n\r\n'));
      const at = part.indexOf('IHDR');
      const width = at < 0 ? null : [...part.slice(at + 4, at + 8)].reduce((n, ch) => n * 256 + ch.charCodeAt(0), 0);
      return {
        name: /name="([^"]*)"/.exec(head)?.[1] ?? null,
        filename: /filename="([^"]*)"/.exec(head)?.[1] ?? null,
        type: /Content-Type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? null,
        width,
      };
    });
    api.state.account.uploads.push(received);
    const file = received.find((p) => p.name === 'file');
    if (!file || file.type !== 'image/png') return api.reply(400, { message: 'La foto debe ser una imagen PNG' });
    const photo = { _id: `ph-new-${api.state.account.uploads.length}`, urlImage: '/assets/img/notPicture.png', status: 'pending-review', dateCreated: new Date().toISOString() };
    cfg().pending[user._id] = photo;
    return photo;
  });

  api.get('api/user-product/by-user', (req) => {
    const user = api.userOf(req);
    if (!user) return refused();
    return api.state.account.purchases[user._id] ?? [];
  });
}
