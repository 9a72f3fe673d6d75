// Bonos, the goalkeeper discount, the bono history and the wallet purchase of a bono.
// fixtures/wallet.json holds the players of these journeys (joined to state.users), the offered
// bonos, the discount and each player's bono history. Switches a test sets with backend.patch:
//   walletMode: { discount: 50 | 29 | 100 | 'inactive', bonos: 'empty', buyNotActivated: true,
//                 buyError: 'text' }
// A player's record carries its own wallet, bonos and cards, so GET users/me answers them whichever
// area's file serves that path.
// partialRecords: true (backend.patch) sends the record of users/me without its wallet.

/** `percent` % of `cents` as the backend charges it: floor(cents × (percent ÷ 100)) in double precision. */
function percentOf(cents, percent) {
  return Math.floor(cents * (percent / 100));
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
    const { password: _p, name, picture: _pic, verified, level: _l, language: _lang, idCardSelect: _d, ...rest } = user;
    const saved = api.state.payments?.players?.[user._id]?.cards;
    return {
      firstName: name ?? '',
      verifiedAccount: !!verified,
      _monedero: { _id: `w-${user._id}`, money: 0, divisa: { symbol: '€', countryCode: 'ES', abbreviation: 'EUR' } },
      _bonos: [],
      ...rest,
      // The cards as saved now, without the double's outcome of each.
      paymentMethods: (saved ?? user.paymentMethods ?? []).map(({ outcome: _o, ...card }) => card),
    };
  };

  api.get('api/users/me', (req) => {
    const user = signedIn(req);
    if (!user) return refused();
    const out = record(user);
    if (api.state.partialRecords) delete out._monedero;
    return out;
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

  /** Hands the bono to the player: the reply of a paid purchase ({_bono, activated} from the wallet, {_bono} by card). */
  api.buyBono = (user, bono, method) => {
    const activated = method === 'card' || !mode().buyNotActivated;
    user._bonos = user._bonos ?? [];
    if (activated) for (const held of user._bonos) held.activated = false;
    const now = new Date().toISOString();
    user._bonos.unshift({ activated, f_start: now, f_update: now, f_end: null, n_partido: bono.number_match, _bono: bono });
    return method === 'card' ? { _bono: bono._id } : { _bono: bono._id, activated };
  };
  api.bonoPrice = priceFor;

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
    return api.buyBono(user, bono, 'moneder');
  });
}

// The wallet's movements, saved cards and card top-ups, and the bono's saved-card road. A player's
// cards live where the payments area keeps them (state.payments.players), each with the outcome of a
// payment made with it ("paid", "action-pass", "action-refuse", "action-succeeded", "confirm-error",
// "refused"). walletMode.movementsPage2FailsOnce makes the first request for page 2 fail.
export function walletCards(api) {
  api.onReset((state) => {
    state.walletFaults = {};
    state.payments ??= { players: {}, intents: {}, setupIntents: {}, sequence: 0 };
    for (const p of state.wallet.players) {
      state.payments.players[p._id] = { money: p._monedero.money, cards: structuredClone(p.paymentMethods ?? []), bonos: [], idCardSelect: p.idCardSelect ?? null };
    }
  });
  const signedIn = (req) => api.userOf(req);
  const refused = () => api.reply(401, { message: 'Sesión caducada' });
  const mode = () => api.state.walletMode ?? {};
  const cardsOf = (user) => (api.state.payments.players[user._id] ??= { money: 0, cards: [], bonos: [] });
  const publicCard = ({ outcome: _o, ...card }) => card;

  api.get('api/user-monedero-update/by-user/:id', (req) => {
    const user = signedIn(req);
    if (!user) return refused();
    if (user._id !== req.params.id) return api.reply(403, { message: 'No es tu monedero' });
    const page = Number(req.query.page);
    if (!Number.isInteger(page) || page < 1) return api.reply(400, { message: 'Página no válida' });
    if (page === 2 && mode().movementsPage2FailsOnce && !api.state.walletFaults.page2) {
      api.state.walletFaults.page2 = true;
      return api.reply(500, { message: 'Historial no disponible' });
    }
    const size = api.state.wallet.movementPageSize;
    const all = api.state.wallet.movements[user._id] ?? [];
    return { docs: all.slice((page - 1) * size, page * size), page };
  });

  // Served by the payments area when it is there; this one stands in otherwise.
  api.get('api/users/payment-methods', (req) => {
    const user = signedIn(req);
    if (!user) return refused();
    const mine = cardsOf(user);
    return { cards: mine.cards.map(publicCard), idCardSelect: mine.idCardSelect ?? null };
  });

  api.put('api/users/save-card/:id', (req) => {
    const user = signedIn(req);
    if (!user) return refused();
    const mine = cardsOf(user);
    const id = req.params.id;
    if (id !== 'null' && !mine.cards.some((c) => c.id === id)) return api.reply(404, { message: 'Tarjeta no encontrada' });
    mine.idCardSelect = id === 'null' ? null : id;
    return null;
  });

  api.delete('api/users/payment-methods-detach/:id', (req) => {
    const user = signedIn(req);
    if (!user) return refused();
    const mine = cardsOf(user);
    if (!mine.cards.some((c) => c.id === req.params.id)) return api.reply(404, { message: 'Tarjeta no encontrada' });
    mine.cards = mine.cards.filter((c) => c.id !== req.params.id);
    return { id: req.params.id };
  });

  const credit = (user, intent) => {
    user._monedero.money += intent.amount;
    const list = (api.state.wallet.movements[user._id] ??= []);
    list.unshift({ operation: 'add', money: intent.amount, current: user._monedero.money, methodPayment: 'card',
      card: { last4: intent.last4 }, observation: 'Recarga de monedero', createdAt: new Date().toISOString() });
  };

  api.post('api/users/payment-intent', (req) => {
    const user = signedIn(req);
    if (!user) return refused();
    const body = req.body ?? {};
    if (body.paymentIntentId) {
      const intent = api.state.payments.intents[body.paymentIntentId];
      if (!intent || intent.user !== user._id || intent.kind !== 'topUp' || intent.status === 'succeeded') return api.reply(404, { message: 'Pago no encontrado' });
      if (intent.outcome === 'confirm-error') return { error: 'El banco ha rechazado la confirmación' };
      intent.status = 'succeeded';
      credit(user, intent);
      return { clientSecret: intent.clientSecret };
    }
    if (body.source !== 'monedero' || !Number.isInteger(body.amount) || body.amount <= 0) return api.reply(400, { message: 'Recarga no válida' });
    const card = cardsOf(user).cards.find((c) => c.id === body.paymentMethodId);
    if (!card) return api.reply(404, { message: 'Tarjeta no encontrada' });
    if (card.outcome === 'refused') return { error: 'Tarjeta rechazada por el banco' };
    const { id, clientSecret } = api.createIntent(user, card, { amount: body.amount, last4: card.last4, kind: 'topUp' });
    const intent = api.state.payments.intents[id];
    intent.clientSecret = clientSecret;
    if (card.outcome === 'paid') {
      intent.status = 'succeeded';
      credit(user, intent);
      return { clientSecret };
    }
    return { requiresAction: true, clientSecret };
  });

  // The bono by saved card. The shop area serves these paths for its cart and hands bodies with an
  // `idBono` to api.bonoPayments; without it the routes below answer.
  const bonoPayments = {
    retrieve(req) {
      const user = signedIn(req);
      if (!user) return refused();
      const bono = api.state.wallet.bonos.find((b) => b._id === req.body?.idBono);
      if (!bono) return api.reply(400, { message: 'El bono no existe' });
      const card = cardsOf(user).cards.find((c) => c.id === req.body?.methodPayment);
      if (!card) return api.reply(400, { message: 'Tarjeta no encontrada' });
      if (card.outcome === 'refused') return { error: 'Tarjeta rechazada' };
      if (card.outcome === 'paid') return api.buyBono(user, bono, 'card');
      const { id, clientSecret } = api.createIntent(user, card, { amount: api.bonoPrice(user, bono), bono: bono._id, kind: 'bono' });
      return { requiresAction: true, clientSecret, paymentIntentId: id };
    },
    sheet(req) {
      const user = signedIn(req);
      if (!user) return refused();
      const intent = api.state.payments.intents[req.body?.paymentIntentId];
      if (!intent || intent.kind !== 'bono') return api.reply(404, { message: 'Pago no encontrado' });
      if (intent.outcome === 'confirm-error') return { error: 'El banco no ha confirmado el pago' };
      intent.status = 'succeeded';
      return api.buyBono(user, api.state.wallet.bonos.find((b) => b._id === intent.bono), 'card');
    },
    delete(req) {
      const intent = api.state.payments.intents[req.body?.paymentIntentId];
      if (intent) intent.status = 'canceled';
      return { ok: true };
    },
  };
  api.bonoPayments = bonoPayments;
  api.post('api/users/paymentBonoAndShop-retrieve', (req) => bonoPayments.retrieve(req));
  api.post('api/users/paymentBonoAndShop-sheet', (req) => bonoPayments.sheet(req));
  api.delete('api/users/paymentBonoAndShop-delete', (req) => bonoPayments.delete(req));
}
