// Guests of a place: added by name and paid with the host's wallet, a saved card or a wallet sheet,
// or removed with their paid places given back to the wallet. A payment covers the new guests, the
// host's saved guests still in cash and the host's own cash place; nothing is written to the match
// until it is paid. The saved cards pick their outcomes as in the match place (see payments.mjs).

export default function guests(api) {
  const wallets = () => api.state.payments.players;
  const intents = () => api.state.payments.intents;
  const unauthorised = () => api.reply(401, { message: 'Sesión caducada' });
  const refuse = (message) => api.reply(400, { message });
  const matchOf = (id) => (api.state.matchPages ?? []).find((m) => m._id === id) ?? null;
  const me = (req) => {
    const user = api.userOf(req);
    if (!user) return null;
    // A player without a wallet gets an empty one on first use, so the handlers can read money and
    // cards without checks. data is the stored object itself, so changing its money changes the
    // state.
    wallets()[user._id] ??= { money: 0, cards: [], bonos: [] };
    return { user, data: wallets()[user._id] };
  };
  // Shared by guest places and sheet payments, and left alone by a state reset, so neither kind of
  // id repeats while the server runs. Gaps are normal: a plan takes its numbers even when the
  // payment is then refused.
  let seq = 0;

  /** What a payment of these new guests covers, or a refusal text. */
  const plan = (m, userId, names) => {
    // A place without a method counts as cash. One marked externalPaymentProcess is left out, so
    // it is neither charged nor given a new method.
    const due = m.invitations.filter((i) => i.user === userId && (i.methodPayment ?? 'cash') === 'cash' && !i.externalPaymentProcess);
    // Only the new names need room; the due places are in the match already. With 14 places and 12
    // confirmed, two names pass and a third is refused.
    const free = m.numPlayers - m.invitations.filter((i) => i.status === 'confirmed').length;
    if (!Array.isArray(names) || names.some((n) => typeof n !== 'string' || !n || n.length > 20)) return { refusal: 'Nombre no válido' };
    if (names.length > free) return { refusal: 'No quedan plazas suficientes' };
    if (due.length + names.length === 0) return { refusal: 'No hay nada que pagar' };
    // The ids are fixed before payment, so that the reply, the stored intent and the later
    // confirmation all speak of the same places.
    const newIds = names.map(() => `inv-${m._id}-g${++seq}`);
    // At a price of 900, one due cash place and two new names cost 900 * 3 = 2700. ids lists the
    // due places first and the new ones after them.
    return { match: m._id, user: userId, names, newIds, ids: [...due.map((i) => i._id), ...newIds], amount: m.price * (due.length + names.length) };
  };

  // Writes a paid plan into the match: the due places take the new method, then the guests are
  // added as confirmed. It has no guard against a second run, which would add the guests again, so
  // each caller has to make sure a plan is settled once.
  const settle = (p, methodPayment) => {
    const m = matchOf(p.match);
    for (const i of m.invitations) if (p.ids.includes(i._id)) i.methodPayment = methodPayment;
    p.names.forEach((name, k) => m.invitations.push({
      _id: p.newIds[k], status: 'confirmed', user: p.user, nonUserName: name, methodPayment, externalPaymentProcess: false,
      avisoEvento: false, friends: [], team: null, requestedChange: false, requestedChangeAt: null,
    }));
    // The host's own place is the one without nonUserName. Its friends list repeats the guests'
    // names and must change along with the guest places, here and in the removal below.
    const own = m.invitations.find((i) => i.user === p.user && !i.nonUserName);
    if (own) own.friends = [...own.friends, ...p.names];
  };

  /** Signed in, the match known and a payment plan made; else the reply to send. */
  const start = (req) => {
    const who = me(req);
    if (!who) return { reply: unauthorised() };
    const m = matchOf(req.body?._match);
    if (!m) return { reply: api.reply(404, { message: 'El partido no existe' }) };
    // Without friendsAdd the plan covers only the places still in cash, which lets a host pay for
    // those alone.
    const p = plan(m, who.user._id, req.body?.friendsAdd ?? []);
    return p.refusal ? { reply: refuse(p.refusal) } : { who, plan: p };
  };

  api.post('api/invitations-relationship/addFriendsByPurse', (req) => {
    const s = start(req);
    if (s.reply) return s.reply;
    if (req.body.methodPayment !== 'moneder') return refuse('Método de pago no válido');
    // The check comes before anything is written, so a refusal leaves wallet and match as they
    // were. A balance equal to the amount is enough.
    if (s.who.data.money < s.plan.amount) return refuse('No tienes saldo suficiente');
    s.who.data.money -= s.plan.amount;
    settle(s.plan, 'moneder');
    return { _match: s.plan.match, paid: s.plan.ids };
  });

  api.delete('api/invitations-relationship/addFriendsByPurse', (req) => {
    const who = me(req);
    if (!who) return unauthorised();
    const m = matchOf(req.body?._match);
    if (!m) return api.reply(404, { message: 'El partido no existe' });
    const ids = req.body?.friendsDelete ?? [];
    const leaving = m.invitations.filter((i) => ids.includes(i._id) && i.user === who.user._id && i.nonUserName);
    // Every id must be a guest of this host, or nothing is removed. A repeated id is refused too,
    // because it makes ids longer than leaving.
    if (leaving.length !== ids.length || ids.length === 0) return refuse('Amigo no encontrado');
    // Only places not in cash are given back: removing three guests at 900, one of them in cash,
    // returns 1800. The money goes to the wallet even when a card paid.
    const refund = m.price * leaving.filter((i) => (i.methodPayment ?? 'cash') !== 'cash').length;
    who.data.money += refund;
    m.invitations = m.invitations.filter((i) => !leaving.includes(i));
    const own = m.invitations.find((i) => i.user === who.user._id && !i.nonUserName);
    const names = leaving.map((i) => i.nonUserName);
    if (own) own.friends = own.friends.filter((name) => !names.includes(name));
    return { refund, removed: ids };
  });

  api.post('api/users/paymentFriends-retrieve-card', (req) => {
    const s = start(req);
    if (s.reply) return s.reply;
    const card = s.who.data.cards.find((c) => c.id === req.body.methodPayment);
    if (!card) return refuse('Tarjeta no encontrada');
    if (card.outcome === 'refused') return { error: 'Tu banco ha rechazado el pago' };
    if (card.outcome === 'paid') {
      settle(s.plan, 'card');
      return { _match: s.plan.match, usersProcessOfPayment: s.plan.ids };
    }
    // Any other outcome needs a further step from the player. The match stays untouched meanwhile,
    // and the whole plan waits in intent.guests until paymentFriends-sheet-card settles it.
    const { clientSecret } = api.createIntent(s.who.user, card, { match: s.plan.match, amount: s.plan.amount, guests: s.plan });
    return { requiresAction: true, clientSecret, _match: s.plan.match, usersProcessOfPayment: s.plan.ids };
  });

  api.post('api/users/paymentFriends-sheet-card', (req) => {
    const who = me(req);
    if (!who) return unauthorised();
    const intent = intents()[req.body?.paymentIntentId];
    if (!intent?.guests || intent.user !== who.user._id || intent.status !== 'requires_action') return refuse('Pago no encontrado');
    // Comparing the JSON text demands the same ids in the same order as usersProcessOfPayment gave
    // them.
    if (req.body._match !== intent.match || JSON.stringify(req.body.idsFriendsAndUser) !== JSON.stringify(intent.guests.ids)) return refuse('Pago no encontrado');
    if (intent.outcome === 'confirm-error') return { error: 'El pago no se ha podido confirmar' };
    // Moving the status on makes a second confirmation fail the requires_action check, so the
    // guests are not added twice.
    intent.status = 'succeeded';
    settle(intent.guests, 'card');
    return { _match: intent.match, paid: intent.guests.ids };
  });

  api.delete('api/users/paymentFriends-delete-card', (req) => {
    const intent = intents()[req.body?.paymentIntentId];
    if (intent) intent.status = 'canceled';
    return { ok: true };
  });

  api.post('api/users/paymentFriends-retrieve', (req) => {
    const s = start(req);
    if (s.reply) return s.reply;
    const id = `pi_guests_${++seq}`;
    const process = `upp-${id}`;
    // paymentFriends-sheet accepts only this status, so a sheet payment can't be settled once it
    // has succeeded or been canceled.
    intents()[id] = { user: s.who.user._id, match: s.plan.match, amount: s.plan.amount, guests: s.plan, process, status: 'requires_payment_method' };
    return {
      paymentIntentClientSecret: `${id}_secret_sheet`, amount: s.plan.amount, paymentIntent: id, countryCode: 'ES', currency: 'EUR',
      methodPayment: req.body.methodPayment, userProcessOfPayment: process,
    };
  });

  const sheetIntent = (req) => {
    const intent = intents()[req.body?.paymentIntent];
    // The payment id and its process id must belong together, and an intent without a guest plan,
    // such as a tip, is not found here.
    return intent?.guests && intent.process === req.body?.userProcessOfPayment ? intent : null;
  };

  api.post('api/users/paymentFriends-sheet', (req) => {
    if (!me(req)) return unauthorised();
    const intent = sheetIntent(req);
    if (!intent || intent.status !== 'requires_payment_method') return refuse('Pago no encontrado');
    intent.status = 'succeeded';
    settle(intent.guests, req.body.methodPayment);
    return { _match: intent.match, paid: intent.guests.ids };
  });

  api.delete('api/users/paymentFriends-delete', (req) => {
    const intent = sheetIntent(req);
    // A canceled intent stays in the list but no longer passes the status check above. An unknown
    // one also replies ok, so cancelling twice does no harm.
    if (intent) intent.status = 'canceled';
    return { ok: true };
  });
}
