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
  const st = () => api.state.payments;

  api.onReset((state) => {
    state.payments.intents = {};
    state.payments.setupIntents = {};
    state.payments.sequence = 0;
  });

  const playerOf = (req) => {
    const user = api.userOf(req);
    if (!user) return null;
    st().players[user._id] ??= { money: 0, cards: [], bonos: [] };
    return { user, data: st().players[user._id] };
  };
  const next = (prefix) => `${prefix}_${++st().sequence}`;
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
    st().setupIntents[secret] = { id, user: me.user._id };
    return { client_secret: secret };
  });

  // The stand-in's confirmCardSetup: the typed card is saved for the player of the setup intent.
  api.post('api/stripe-fake/setup-intents', (req) => {
    const intent = st().setupIntents[req.body?.client_secret];
    if (!intent) return api.reply(404, { message: 'No such setup intent' });
    delete st().setupIntents[req.body.client_secret];
    const number = String(req.body.number ?? '');
    if (number === '4000002500003155') return { status: 'requires_action', payment_method: null };
    const card = { id: next('card'), brand: 'visa', last4: number.slice(-4), exp_month: 12, exp_year: 2030, outcome: 'paid' };
    st().players[intent.user] ??= { money: 0, cards: [], bonos: [] };
    st().players[intent.user].cards.push(card);
    return { status: 'succeeded', payment_method: card.id };
  });

  api.get('api/stripe-fake/payment-intents/:id', (req) => {
    const intent = st().intents[req.params.id];
    if (!intent) return api.reply(404, { message: 'No such payment intent' });
    return { id: req.params.id, amount: intent.amount, status: 'succeeded' };
  });

  /** A new intent for a saved card; the secret tells the stand-in how the authentication ends. */
  api.createIntent = (user, card, extra = {}) => {
    const id = next('pi');
    st().intents[id] = { user: user._id, card: card.id, outcome: card.outcome, status: 'requires_action', ...extra };
    return { id, clientSecret: `${id}_secret_${ACTION[card.outcome] ?? 'pass'}` };
  };
}
