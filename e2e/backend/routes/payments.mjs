// Payments: saved cards and setup intents, the card and Apple Pay / Google Pay payments of a match
// place, and the endpoints the test stand-in for Stripe's browser library calls (api/stripe-fake/...).
//
// fixtures/payments.json holds, per player, the wallet money, the saved cards and the bonos. Each saved
// card names the outcome of a payment made with it: "paid" (no authentication), "action-pass",
// "action-refuse" and "action-succeeded" (the client secret tells the stand-in how the bank
// authentication ends), "confirm-error" (authentication passes, the confirm reply carries `error`) and
// "refused" (the create reply carries `error`).
// A client secret reads "<intent id>_secret_<pass|refuse|succeeded>".

const ACTION = { 'action-pass': 'pass', 'confirm-error': 'pass', 'action-refuse': 'refuse', 'action-succeeded': 'succeeded' };

export default function payments(api) {
  // Looked up on each call instead of being captured once, so handlers follow api.state even when
  // a reset puts a new object there.
  const st = () => api.state.payments;
  // This can be registered before api.createIntent is assigned below, because its handlers only
  // reach for that function when a request arrives.
  matchPlaces(api);
  postEventPurchases(api);

  // The three are cleared together. Restarting the sequence alone would hand out ids that still
  // name old intents, and restarting it on every reset keeps ids predictable for the tests.
  api.onReset((state) => {
    state.payments.intents = {};
    state.payments.setupIntents = {};
    state.payments.sequence = 0;
  });

  // Gives null without a session. A player the fixture does not list gets an empty entry on first
  // use, and `data` is the live entry, so changes to it persist until the next reset.
  const playerOf = (req) => {
    const user = api.userOf(req);
    if (!user) return null;
    st().players[user._id] ??= { money: 0, cards: [], bonos: [] };
    return { user, data: st().players[user._id] };
  };
  // One counter serves every prefix: after a reset, a setup intent, its card and a payment come
  // out as seti_1, card_2 and pi_3.
  const next = (prefix) => `${prefix}_${++st().sequence}`;
  // Drops `outcome`, so the app is not told in advance how a payment with the card will end.
  const publicCard = ({ outcome, ...card }) => card;
  const unauthorised = () => api.reply(401, { message: 'Sesión caducada' });

  api.get('api/users/payment-methods', (req) => {
    const me = playerOf(req);
    if (!me) return unauthorised();
    return { cards: me.data.cards.map(publicCard), idCardSelect: me.data.idCardSelect ?? null };
  });

  api.post('api/users/create-setup-intent', (req) => {
    const me = playerOf(req);
    if (!me) return unauthorised();
    const id = next('seti');
    const secret = `${id}_secret_fake`;
    // Keyed by the secret, not by the id, because the confirm call sends only the secret. The user
    // id is kept since that call looks up no session.
    st().setupIntents[secret] = { id, user: me.user._id };
    return { client_secret: secret };
  });

  // The stand-in's confirmCardSetup: the typed card is saved for the player of the setup intent.
  api.post('api/stripe-fake/setup-intents', (req) => {
    const intent = st().setupIntents[req.body?.client_secret];
    if (!intent) return api.reply(404, { message: 'No such setup intent' });
    // Spent before the number is looked at, so even the requires_action answer below uses up the
    // setup intent and another attempt needs a new one.
    delete st().setupIntents[req.body.client_secret];
    const number = String(req.body.number ?? '');
    // This exact number ends without a saved card. Any other text is accepted as typed and saved
    // with the outcome "paid".
    if (number === '4000002500003155') return { status: 'requires_action', payment_method: null };
    const card = { id: next('card'), brand: 'visa', last4: number.slice(-4), exp_month: 12, exp_year: 2030, outcome: 'paid' };
    st().players[intent.user] ??= { money: 0, cards: [], bonos: [] };
    st().players[intent.user].cards.push(card);
    return { status: 'succeeded', payment_method: card.id };
  });

  api.get('api/stripe-fake/payment-intents/:id', (req) => {
    const intent = st().intents[req.params.id];
    if (!intent) return api.reply(404, { message: 'No such payment intent' });
    // The status in the reply is fixed; the intent's own stored status is not consulted.
    return { id: req.params.id, amount: intent.amount, status: 'succeeded' };
  });

  /** A new intent for a saved card; the secret tells the stand-in how the authentication ends. */
  api.createIntent = (user, card, extra = {}) => {
    const id = next('pi');
    // `extra` is spread last: a match payment adds match, amount and process, a product purchase
    // adds amount and its index in the purchases list.
    st().intents[id] = { user: user._id, card: card.id, outcome: card.outcome, status: 'requires_action', ...extra };
    // For example, a card with 'action-refuse' gives pi_3_secret_refuse. An outcome without an
    // entry in ACTION falls back to "pass".
    return { id, clientSecret: `${id}_secret_${ACTION[card.outcome] ?? 'pass'}` };
  };
}

// The match place: the join by wallet, bono, pitch code or cash, and the card and wallet-sheet payments.
export function matchPlaces(api) {
  const st = () => api.state.payments;
  // The Date constructor carries overflowing days into the next month: 30 April with offset 3 is
  // day 33, which becomes 3 May. The fixed local hour keeps the result independent of the time of
  // the run.
  const atDay = (offset, hour = 19) => { const n = new Date(); return new Date(n.getFullYear(), n.getMonth(), n.getDate() + offset, hour); };

  api.onReset((state) => {
    const pay = state.payments;
    // Players of the checkout journeys, each with the wallet or bono the fixture names.
    for (const p of pay.people) {
      // A user already present under this id keeps their own record; only the payment entry below
      // is replaced.
      if (!state.users.some((u) => u._id === p._id)) {
        // The address is built from the id without its first two characters, so 'u-ana' would give
        // 'ana' before the at sign.
        state.users.push({
          _id: p._id, name: p.name, lastName: p.lastName, email: `${p._id.slice(2)}@kelvanoro.test`, password: 'Futbol123',
          provider: 'local', language: 'es', sex: 'female', birthDate: '1995-01-01', numberShirt: 7, footballPosition: 'M',
          postalCode: '28004', team: '', country: 'ES', phone: '600000000', picture: null, verified: true, banned: false, level: 3,
        });
      }
      // Only the part of `f_end` after the plus sign counts: "today+30" would end 30 days from now
      // at 19:00. A bono without `f_end` gets null.
      const bonos = p.bono
        ? [{ activated: true, f_start: null, f_update: null, n_partido: p.bono.n_partido, _discount: null, _bono: p.bono.bono,
          f_end: p.bono.f_end ? atDay(Number(p.bono.f_end.split('+')[1])).toISOString() : null }]
        : [];
      // Plain assignment, so whatever the fixture lists under this id is overwritten and these
      // players start without saved cards.
      pay.players[p._id] = { money: p.money, cards: [], bonos };
    }
    // The fixture must have an entry for this player, otherwise the reset throws here.
    pay.players['u-ana'].bonos ??= [];
    // The match page's players and matches, when that area is loaded: the checkout's players and
    // three matches of its own (ten euros, on a holiday, with the organiser's shop).
    if (state.match?.players) {
      for (const p of pay.people) {
        state.match.players[p._id] ??= { firstName: p.name, lastName: p.lastName, footballPosition: 'M', level: 2, phone: '600000000', postalCode: '28004' };
      }
    }
    if (state.matchPages) {
      for (const spec of pay.pageMatches) {
        const from = state.matchPages.find((m) => m._id === spec.from);
        // Skipped when the source match is not loaded or the id already exists, so matches are not
        // duplicated.
        if (!from || state.matchPages.some((m) => m._id === spec.id)) continue;
        // Compared with undefined rather than tested for truth, because an offset of 0 is valid
        // and means today.
        const date = spec.dayOffset === undefined ? from.date : atDay(spec.dayOffset).toISOString();
        // The deep clone keeps joins on the copy from reaching the source match, and the empty
        // invitations leave all its places free.
        state.matchPages.push({ ...structuredClone(from), _id: spec.id, name: spec.name, price: spec.price, date, invitations: [] });
      }
    }
    // Holidays are days from today, so a coming match falls on one.
    pay.holidays = Object.fromEntries(Object.entries(pay.holidayOffsets).map(([city, offsets]) =>
      [city, offsets.map((o) => { const d = atDay(o); return { date: { month: d.getMonth() + 1, day: d.getDate(), year: d.getFullYear() } }; })]));
    // What the players' records carry for the checkout, whichever area serves them.
    for (const user of state.users) {
      const data = pay.players[user._id];
      if (!data) continue;
      // `_bonos` is the same array the checkout spends from, so both sides see a used match.
      // `money` is a plain copy here, which the afterReset hook replaces with a linked one.
      Object.assign(user, {
        _monedero: { _id: `w-${user._id}`, money: data.money, divisa: { symbol: '€', countryCode: 'ES', abbreviation: 'EUR' } },
        _bonos: data.bonos,
        effectiveOutstandingPayment: false,
      });
      // A getter, so a card saved later shows up without touching the record. `enumerable` keeps
      // it in JSON replies, and `configurable` allows defining it again on the same record, which
      // would otherwise throw.
      Object.defineProperty(user, 'paymentMethods', { get: () => data.cards.map(({ outcome, ...c }) => c), enumerable: true, configurable: true });
    }
  });

  // One wallet a player: the record's `_monedero` (users/me, bonos, shop, top-ups, rewards) reads and
  // writes the money the checkouts pay from here, so what one screen spends every screen shows.
  api.afterReset((state) => {
    for (const user of state.users) {
      if (!user._monedero && !st().players[user._id]) continue;
      // An existing payment entry wins: with 20 there and 5 on the record, the wallet holds 20.
      // The record's money only seeds a missing entry, and the check above guarantees `_monedero`
      // exists in that case.
      const data = (st().players[user._id] ??= { money: user._monedero.money ?? 0, cards: [], bonos: [] });
      const wallet = { _id: user._monedero?._id ?? `w-${user._id}`, divisa: user._monedero?.divisa ?? { symbol: '€', countryCode: 'ES', abbreviation: 'EUR' } };
      // The accessor pair holds no amount of its own: reading and assigning `money` both go to the
      // payment entry. Replacing it with a plain value would let the two balances drift apart.
      Object.defineProperty(wallet, 'money', { get: () => data.money, set: (money) => (data.money = money), enumerable: true });
      user._monedero = wallet;
    }
  });

  const me = (req) => {
    const user = api.userOf(req);
    if (!user) return null;
    st().players[user._id] ??= { money: 0, cards: [], bonos: [] };
    return { user, data: st().players[user._id] };
  };

  /** What a player's record carries for the checkout: wallet, saved cards and bonos. */
  api.paymentRecord = (id) => {
    // An unknown id yields an empty object, which can be spread over a record without changing it.
    // The money and cards returned are as of this call, while the bonos array is shared.
    const data = st().players[id];
    if (!data) return {};
    return {
      _monedero: { _id: `w-${id}`, money: data.money, divisa: { symbol: '€', countryCode: 'ES', abbreviation: 'EUR' } },
      paymentMethods: data.cards.map(({ outcome, ...card }) => card),
      _bonos: data.bonos,
      effectiveOutstandingPayment: !!data.outstanding,
    };
  };
  // A place lives on the match page's record when there is one, else on the list's record.
  const matchOf = (id) => (api.state.matchPages ?? []).find((m) => m._id === id) ?? (api.state.eventMatches ?? []).find((m) => m._id === id) ?? null;
  // `m.field` is a key into the events area's fields. Null comes back when that area or the field
  // is absent, and no pitch code is then found.
  const fieldIdOf = (m) => api.state.events?.fields?.[m.field]?._id ?? null;
  // The two record shapes count differently: a page match counts its confirmed invitations, so two
  // confirmed and one in another status make 2, while a list match keeps a running number.
  const taken = (m) => (m.invitations ? m.invitations.filter((i) => i.status === 'confirmed').length : m.invitationsCountConfirm);
  const full = (m) => taken(m) >= m.numPlayers;
  // Charges nothing and does not check for room, so callers settle both first. Calling it again
  // for the same player updates their place instead of adding one.
  const takePlace = (m, user, methodPayment) => {
    if (m.invitations) {
      // Invitations with a `nonUserName` are passed over even when they carry the player's id, so
      // such an entry is not overwritten by the player's own place.
      const own = m.invitations.find((i) => i.user === user._id && !i.nonUserName);
      if (own) Object.assign(own, { status: 'confirmed', methodPayment });
      else m.invitations.push({
        _id: `inv-${m._id}-${user._id}`, status: 'confirmed', user: user._id, nonUserName: null, methodPayment,
        externalPaymentProcess: false, avisoEvento: false, friends: [], team: null, requestedChange: false, requestedChangeAt: null,
      });
    } else {
      // The entry must be tested before the next line writes it; that is what keeps a player who
      // joins twice from being counted twice.
      if (!m.players[user._id]) m.invitationsCountConfirm += 1;
      m.players[user._id] = 'confirmed';
    }
    return { _user: user._id, _match: m._id, status: 'confirmed' };
  };
  const refuse = (message) => api.reply(400, { message });
  const unauthorised = () => api.reply(401, { message: 'Sesión caducada' });

  api.post('api/invitations-relationship', (req) => {
    const who = me(req);
    if (!who) return unauthorised();
    const { _match, methodPayment, fieldCode } = req.body ?? {};
    const m = matchOf(_match);
    if (!m) return api.reply(404, { message: 'El partido no existe' });
    // Checked before any payment branch, so a join refused for lack of room costs neither money
    // nor a bono match.
    if (full(m)) return refuse('El partido está completo');
    if (methodPayment === 'moneder') {
      // A balance equal to the price is enough: 10 against a price of 10 passes and leaves 0.
      if (who.data.money < m.price) return refuse('No tienes saldo suficiente');
      who.data.money -= m.price;
    } else if (methodPayment === 'bonus') {
      const bono = who.data.bonos.find((b) => b.activated);
      // Written as a negated comparison so that a missing count is refused too; `n_partido <= 0`
      // would be false for undefined and let it through.
      if (!bono || !(bono.n_partido > 0)) return refuse('No tienes un bono válido');
      bono.n_partido -= 1;
    } else if (methodPayment === 'fieldCode') {
      // The empty check matters: for a field without a code, an omitted `fieldCode` would
      // otherwise equal the undefined lookup and be accepted.
      if (!fieldCode || st().fieldCodes[fieldIdOf(m)] !== fieldCode) return refuse('El código no es válido');
    } else if (methodPayment !== 'cash') {
      return refuse('Método de pago no válido');
    }
    return takePlace(m, who.user, methodPayment);
  });

  api.post('api/users/payment-retrieve-card', (req) => {
    const who = me(req);
    if (!who) return unauthorised();
    const { _match, methodPayment } = req.body ?? {};
    const m = matchOf(_match);
    if (!m) return api.reply(404, { message: 'El partido no existe' });
    if (full(m)) return refuse('El partido está completo');
    // Here `methodPayment` carries the id of a saved card, not a method name as in the join route.
    const card = who.data.cards.find((c) => c.id === methodPayment);
    if (!card) return refuse('Tarjeta no encontrada');
    // The refusal is an ordinary reply body with `error`, not a 400.
    if (card.outcome === 'refused') return { error: 'Tu banco ha rechazado el pago' };
    if (card.outcome === 'paid') return takePlace(m, who.user, 'card');
    // Built from match and player, so a retry gives the same process id; payment-sheet-card
    // compares it with the one on the intent.
    const process = { _id: `upp-${m._id}-${who.user._id}` };
    // No place is taken yet. It is confirmed only when payment-sheet-card is called with this
    // intent after the authentication.
    const { clientSecret } = api.createIntent(who.user, card, { match: m._id, amount: m.price, process: process._id });
    return { requiresAction: true, clientSecret, userProcessOfPayment: process };
  });

  api.post('api/users/payment-sheet-card', (req) => {
    const who = me(req);
    if (!who) return unauthorised();
    const intent = st().intents[req.body?.paymentIntentId];
    if (!intent || intent.user !== who.user._id) return refuse('Pago no encontrado');
    if (intent.process !== req.body?.userProcessOfPayment?._id) return refuse('Pago no encontrado');
    // The outcome was copied from the card when the intent was created. Returning here leaves the
    // intent unconfirmed and the place not taken.
    if (intent.outcome === 'confirm-error') return { error: 'El pago no se ha podido confirmar' };
    intent.status = 'succeeded';
    return takePlace(matchOf(intent.match), who.user, 'card');
  });

  api.delete('api/users/payment-delete-card', (req) => {
    const intent = st().intents[req.body?.paymentIntentId];
    // An unknown id still gets the ok reply, so cancelling again does no harm.
    if (intent) intent.status = 'canceled';
    return { ok: true };
  });

  api.post('api/users/payment-sheet', (req) => {
    const who = me(req);
    if (!who) return unauthorised();
    const m = matchOf(req.body?._match);
    if (!m) return api.reply(404, { message: 'El partido no existe' });
    const id = `pi_sheet_${++st().sequence}`;
    // Stored in the same table as card intents, under its own prefix, but with no card or outcome.
    // payment-retrieve later reads the match from it.
    st().intents[id] = { user: who.user._id, match: m._id, amount: m.price, status: 'requires_payment_method' };
    return { paymentIntentClientSecret: `${id}_secret_sheet`, amount: m.price, paymentIntent: id, countryCode: 'ES', currency: 'EUR' };
  });

  api.post('api/users/payment-retrieve', (req) => {
    const who = me(req);
    if (!who) return unauthorised();
    const intent = st().intents[req.body?.paymentIntent];
    if (!intent) return refuse('Pago no encontrado');
    return takePlace(matchOf(intent.match), who.user, 'card');
  });

  api.delete('api/users/payment-delete', (req) => {
    // This route reads `paymentIntent`, while payment-delete-card reads `paymentIntentId`.
    const intent = st().intents[req.body?.paymentIntent];
    if (intent) intent.status = 'canceled';
    return { ok: true };
  });

  // The dates are worked out from the fixture's offsets at each reset, with months counted from 1.
  // A city without any gets an empty list.
  api.get('api/holiday/holidayByCity/:city', (req) => st().holidays[req.params.city] ?? []);

  api.get('api/inventory/match/:matchId', (req) => {
    const m = matchOf(req.params.matchId);
    if (!m) return api.reply(404, { message: 'El partido no existe' });
    // Stock listed for the match hides the organiser's general stock, even when that list is
    // empty, because ?? only passes over null and undefined.
    return st().stockByMatch?.[m._id] ?? st().stock[m.organizer] ?? [];
  });
}

// The post-event purchase: the organiser's products bought after a paid place.
export function postEventPurchases(api) {
  const st = () => api.state.payments;
  const me = (req) => {
    const user = api.userOf(req);
    if (!user) return null;
    st().players[user._id] ??= { money: 0, cards: [], bonos: [] };
    return { user, data: st().players[user._id] };
  };
  const unauthorised = () => api.reply(401, { message: 'Sesión caducada' });

  api.onReset((state) => {
    state.payments.purchases = [];
  });

  api.post('api/user-product/reject-pending-payments', (req) => {
    const who = me(req);
    if (!who) return unauthorised();
    // Only pending purchases of this player change; paid ones keep their status.
    for (const p of st().purchases) if (p.user === who.user._id && p.status === 'pending') p.status = 'rejected';
    return { ok: true };
  });

  api.post('api/user-product/many', (req) => {
    const who = me(req);
    if (!who) return unauthorised();
    const { items = [], paymentMethod, matchId } = req.body ?? {};
    // Only stock listed for the match can be bought here. Without such a list, any requested item
    // is refused as out of units.
    const products = st().stockByMatch?.[matchId] ?? [];
    let amount = 0;
    for (const { id, units } of items) {
      // An id names an item inside a product: the item holds the quantity and the product the
      // price, so 2 units at 15 add 30.
      const product = products.find((p) => p.items.some((i) => i.id === id));
      const entry = product?.items.find((i) => i.id === id);
      if (!entry || entry.quantity < units) return api.reply(400, { message: 'No quedan unidades suficientes' });
      amount += product.price * units;
    }
    const purchase = { user: who.user._id, match: matchId, items, amount, status: 'pending' };
    // Recorded as pending before the payment is tried, so a wallet or card refusal below leaves an
    // entry that reject-pending-payments can close.
    st().purchases.push(purchase);
    if (paymentMethod === 'moneder') {
      if (who.data.money < amount) return api.reply(400, { message: 'No tienes saldo suficiente' });
      // This is the same balance the match checkouts use, so the purchase shows at once in the
      // player's `_monedero`.
      who.data.money -= amount;
      purchase.status = 'paid';
      return { requiresAction: false };
    }
    const card = who.data.cards.find((c) => c.id === paymentMethod);
    // An id that matches none of the player's cards gets the same answer as a card the bank
    // refuses.
    if (!card || card.outcome === 'refused') return api.reply(400, { message: 'Tu banco ha rechazado el pago' });
    if (card.outcome === 'paid') {
      purchase.status = 'paid';
      return { requiresAction: false };
    }
    // The purchase was pushed just above, so its index is the last one: 0 for the first purchase
    // after a reset.
    const { id, clientSecret } = api.createIntent(who.user, card, { amount, purchase: st().purchases.length - 1 });
    // This link is what `settle` searches by. Without it the purchase could not be confirmed or
    // rejected by its intent and would stay pending.
    purchase.intent = id;
    return { requiresAction: true, metadata: { payment_method_type: 'card' }, clientSecret, paymentIntentId: id, amount };
  });

  // Builds a handler with the final status fixed in advance, so confirming and rejecting share the
  // same lookup by intent and player.
  const settle = (status) => (req) => {
    const who = me(req);
    if (!who) return unauthorised();
    const purchase = st().purchases.find((p) => p.intent === req.body?.paymentIntentId && p.user === who.user._id);
    if (!purchase) return api.reply(400, { message: 'Pago no encontrado' });
    purchase.status = status;
    return { ok: true };
  };
  api.post('api/user-product/confirm-payment', settle('paid'));
  api.post('api/user-product/reject-payment', settle('rejected'));
}
