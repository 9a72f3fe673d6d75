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
  walletCards(api);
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

// The wallet's movements, saved cards and card top-ups. Each card's outcome in a top-up comes from
// fixtures/wallet.json (cardBehaviour): "action" asks for the card action and is then confirmed,
// "refused" is refused at create, "action-confirm-refused" is refused at confirm; any other card
// pays at once. walletMode.movementsPage2FailsOnce makes the first request for page 2 fail.
export function walletCards(api) {
  api.onReset((state) => {
    state.topUps = {};
  });
  const signedIn = (req) => api.userOf(req);
  const refused = () => api.reply(401, { message: 'Sesión caducada' });
  const mode = () => api.state.walletMode ?? {};

  api.get('api/user-monedero-update/by-user/:id', (req) => {
    const user = signedIn(req);
    if (!user) return refused();
    if (user._id !== req.params.id) return api.reply(403, { message: 'No es tu monedero' });
    const page = Number(req.query.page);
    if (!Number.isInteger(page) || page < 1) return api.reply(400, { message: 'Página no válida' });
    if (page === 2 && mode().movementsPage2FailsOnce && !api.state.topUps.page2Failed) {
      api.state.topUps.page2Failed = true;
      return api.reply(500, { message: 'Historial no disponible' });
    }
    const size = api.state.wallet.movementPageSize;
    const all = api.state.wallet.movements[user._id] ?? [];
    return { docs: all.slice((page - 1) * size, page * size), page };
  });

  api.get('api/users/payment-methods', (req) => {
    const user = signedIn(req);
    if (!user) return refused();
    return { cards: user.paymentMethods ?? [], idCardSelect: user.idCardSelect ?? null };
  });

  api.put('api/users/save-card/:id', (req) => {
    const user = signedIn(req);
    if (!user) return refused();
    const id = req.params.id;
    if (id !== 'null' && !(user.paymentMethods ?? []).some((c) => c.id === id)) return api.reply(404, { message: 'Tarjeta no encontrada' });
    user.idCardSelect = id === 'null' ? null : id;
    return null;
  });

  api.delete('api/users/payment-methods-detach/:id', (req) => {
    const user = signedIn(req);
    if (!user) return refused();
    const before = user.paymentMethods ?? [];
    if (!before.some((c) => c.id === req.params.id)) return api.reply(404, { message: 'Tarjeta no encontrada' });
    user.paymentMethods = before.filter((c) => c.id !== req.params.id);
    return { id: req.params.id };
  });

  api.post('api/users/payment-intent', (req) => {
    const user = signedIn(req);
    if (!user) return refused();
    const body = req.body ?? {};
    const credit = (intent) => {
      user._monedero.money += intent.amount;
      const list = (api.state.wallet.movements[user._id] ??= []);
      list.unshift({ operation: 'add', money: intent.amount, current: user._monedero.money, methodPayment: 'card',
        card: { last4: intent.last4 }, observation: 'Recarga de monedero', createdAt: new Date().toISOString() });
    };
    if (body.paymentIntentId) {
      const intent = api.state.topUps[body.paymentIntentId];
      if (!intent || intent.done) return api.reply(404, { message: 'Pago no encontrado' });
      if (intent.behaviour === 'action-confirm-refused') return { error: 'El banco ha rechazado la confirmación' };
      intent.done = true;
      credit(intent);
      return { clientSecret: intent.clientSecret };
    }
    if (body.source !== 'monedero' || !Number.isInteger(body.amount) || body.amount <= 0) return api.reply(400, { message: 'Recarga no válida' });
    const card = (user.paymentMethods ?? []).find((c) => c.id === body.paymentMethodId);
    if (!card) return api.reply(404, { message: 'Tarjeta no encontrada' });
    const behaviour = api.state.wallet.cardBehaviour[card.id] ?? 'ok';
    if (behaviour === 'refused') return { error: 'Tarjeta rechazada por el banco' };
    const id = `pi_${Object.keys(api.state.topUps).length + 1}`;
    // The browser's stand-in for the provider reads the amount back from the secret.
    const intent = { id, amount: body.amount, last4: card.last4, behaviour, clientSecret: `${id}_secret_amount_${body.amount}` };
    api.state.topUps[id] = intent;
    if (behaviour === 'ok') {
      intent.done = true;
      credit(intent);
      return { clientSecret: intent.clientSecret };
    }
    return { requiresAction: true, clientSecret: intent.clientSecret };
  });
}
