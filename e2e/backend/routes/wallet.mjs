// Bonos, the goalkeeper discount, the bono history and the wallet purchase of a bono.
// fixtures/wallet.json holds the players of these journeys (joined to state.users), the offered
// bonos, the discount and each player's bono history. Switches a test sets with backend.patch:
//   walletMode: { discount: 50 | 29 | 100 | 'inactive', bonos: 'empty', buyNotActivated: true,
//                 buyError: 'text' }
// A player's record carries its own wallet, bonos and cards, so GET users/me answers them whichever
// area's file serves that path.

/** `percent` % of `cents`, rounded down, on whole numbers (a fractional percent is scaled first). */
function percentOf(cents, percent) {
  const match = /^(\d+)(?:\.(\d+))?$/.exec(String(percent));
  if (!match) return Math.floor((cents * percent) / 100);
  const decimals = match[2] ?? '';
  return Number((BigInt(cents) * BigInt(match[1] + decimals)) / (100n * 10n ** BigInt(decimals.length)));
}

export default function wallet(api) {
  api.onReset((state) => {
    const mine = new Set(state.wallet.players.map((p) => p._id));
    state.users = state.users.filter((u) => !mine.has(u._id)).concat(state.wallet.players);
    state.walletMode = {};
  });

  const signedIn = (req) => api.userOf(req);
  const refused = () => api.reply(401, { message: 'Sesión caducada' });
  const mode = () => api.state.walletMode ?? {};

  const discount = () => {
    const chosen = mode().discount;
    if (chosen === 'inactive') return { activated: false, discountNumber: 50 };
    if (typeof chosen === 'number') return { activated: true, discountNumber: chosen };
    return api.state.wallet.discount;
  };
  const offered = () => (mode().bonos === 'empty' ? [] : api.state.wallet.bonos);
  const priceFor = (user, bono) => {
    const d = discount();
    return user.footballPosition === 'PO' && d.activated ? percentOf(bono.price, d.discountNumber) : bono.price;
  };

  /** The full record of users/me, for players that carry no wallet of their own in another fixture. */
  const record = (user) => {
    const { password: _p, name, picture: _pic, verified, level: _l, language: _lang, ...rest } = user;
    return {
      firstName: name ?? '',
      verifiedAccount: !!verified,
      _monedero: { _id: `w-${user._id}`, money: 0, divisa: { symbol: '€', countryCode: 'ES', abbreviation: 'EUR' } },
      _bonos: [],
      paymentMethods: [],
      ...rest,
    };
  };

  api.get('api/users/me', (req) => {
    const user = signedIn(req);
    return user ? record(user) : refused();
  });

  api.get('api/users/monedero', (req) => {
    const user = signedIn(req);
    return user ? record(user)._monedero : refused();
  });

  api.get('api/bonos', (req) => (signedIn(req) ? offered() : refused()));

  api.get('api/discount/byType', (req) => {
    if (!signedIn(req)) return refused();
    if (req.query.type !== 'Portero') return api.reply(404, { message: 'Descuento no encontrado' });
    return discount();
  });

  api.get('api/user-bono-update/by-user', (req) => {
    const user = signedIn(req);
    if (!user) return refused();
    const page = Number(req.query.page);
    if (!Number.isInteger(page) || page < 1) return api.reply(400, { message: 'Página no válida' });
    const all = api.state.wallet.history[user._id] ?? [];
    const size = api.state.wallet.historyPageSize;
    return { docs: all.slice((page - 1) * size, page * size), page };
  });

  api.post('api/bonos/buy-bono-moneder', (req) => {
    const user = signedIn(req);
    if (!user) return refused();
    if (mode().buyError) return { error: mode().buyError };
    const bono = offered().find((b) => b._id === req.body?.idBono);
    if (!bono) return api.reply(404, { message: 'El bono no existe' });
    const price = priceFor(user, bono);
    const walletOf = (user._monedero ??= { _id: `w-${user._id}`, money: 0, divisa: { symbol: '€', countryCode: 'ES', abbreviation: 'EUR' } });
    if (walletOf.money < price) return { error: 'No tienes saldo suficiente en el monedero' };
    walletOf.money -= price;
    const activated = !mode().buyNotActivated;
    user._bonos = user._bonos ?? [];
    if (activated) for (const held of user._bonos) held.activated = false;
    const now = new Date().toISOString();
    user._bonos.unshift({ activated, f_start: now, f_update: now, f_end: null, n_partido: bono.number_match, _bono: bono });
    return { _bono: bono._id, activated };
  });
}
