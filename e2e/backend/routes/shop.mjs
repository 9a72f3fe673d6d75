// The shop: the catalogue (GET products, GET products/:id, pictures as small SVG data) and the
// cart's payments: the wallet purchase (POST user-product, whose body is the bare list of purchase
// lines) and the saved-card road (POST users/paymentBonoAndShop-retrieve, -sheet, DELETE -delete),
// whose cards pick their outcome as in the payments double. Every paid purchase is kept in
// state.shopPurchases. fixtures/shop.json holds the catalogue and Sara ("u-shopper"), a player with
// a wallet of 50.00 and three saved cards: paid at once, with a bank step that passes, refused there.
//
// Test knobs (backend.patch):
// - shop: { ...shop, products: [] } empties the catalogue;
// - shopBench: { count } answers GET products with `count` generated products (the benchmark);
// - withdrawing a product between adding and editing: patch the shop without it;
// - a 500 with `message` or a slow reply: backend.fault on ^api/products$.
// - partialRecords: true sends every other product without its pictures and the rest with an empty
//   list of them.

const COLORS = ['#1b5e20', '#0d47a1', '#b71c1c', '#4a148c', '#e65100', '#263238'];

function picture(name) {
  const color = COLORS[[...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % COLORS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 320"><rect width="320" height="320" fill="${color}"/>` +
    `<circle cx="160" cy="160" r="90" fill="#ffffff" opacity="0.25"/></svg>`;
}

const pictureUrl = (name) => `data:image/svg+xml,${encodeURIComponent(picture(name))}`;

/** A stored product as the backend sends it: picture names become addresses; paths stay as they are. */
const sent = (product) => ({ ...product, images: (product.images ?? []).map((image) => (image.startsWith('/') ? image : pictureUrl(image))) });

/** Small pictures of the build itself, fetched (and so lazily loaded) like a real catalogue's. */
const LOCAL_PICTURES = ['carBall', 'copa', 'kingOfTheTrack', 'notification', 'ranking', 'football-calendar'].map((name) => `/assets/img/${name}.png`);

function benchProducts(count) {
  return Array.from({ length: count }, (_, i) => ({
    _id: `bench-${i + 1}`,
    name: `Producto ${i + 1}`,
    description: i % 3 === 0 ? `Descripción del producto ${i + 1}` : undefined,
    images: [LOCAL_PICTURES[i % LOCAL_PICTURES.length]],
    colors: ['Blanco'],
    size: ['m'],
    printOptions: [],
    price: 500 + i,
  }));
}

export default function shop(api) {
  // Sara shops: a wallet of her own and saved cards whose outcomes the payments double knows.
  api.onReset((state) => {
    const { shopper, shopperCards } = state.shop;
    const publicCards = shopperCards.map(({ outcome: _o, ...card }) => card);
    state.users = state.users.filter((u) => u._id !== shopper._id).concat({ ...shopper, paymentMethods: publicCards });
    state.payments.players[shopper._id] = { money: shopper._monedero.money, cards: structuredClone(shopperCards), bonos: [] };
    state.shopPurchases = [];
  });

  const signedIn = (req) => api.userOf(req) ?? api.reply(401, { message: 'Sesión caducada' });
  const catalogue = () => (api.state.shopBench ? benchProducts(api.state.shopBench.count) : api.state.shop.products);

  /** A product as sent; without its pictures while the id-only knob is on. */
  const shown = (product, index) => {
    if (!api.state.partialRecords) return sent(product);
    const { images: _i, ...rest } = product;
    return index % 2 ? { ...rest, images: [] } : rest;
  };

  api.get('api/products', (req) => {
    const user = signedIn(req);
    if (user.__reply) return user;
    return catalogue().map(shown);
  });

  api.get('api/products/:id', (req) => {
    const user = signedIn(req);
    if (user.__reply) return user;
    const product = catalogue().find((p) => p._id === req.params.id);
    return product ? sent(product) : api.reply(404, { message: 'Producto no encontrado' });
  });

  api.post('api/user-product', (req) => {
    const user = signedIn(req);
    if (user.__reply) return user;
    const lines = req.body;
    if (!Array.isArray(lines) || lines.length === 0) return api.reply(400, { message: 'Compra vacía' });
    const products = catalogue();
    let total = 0;
    for (const line of lines) {
      const product = products.find((p) => p._id === line.idProduct);
      if (!product || !Number.isInteger(line.units) || line.units < 1) return api.reply(400, { message: 'Línea no válida' });
      total += (product.price ?? 0) * line.units;
    }
    const wallet = user._monedero;
    if (!wallet || wallet.money < total) return api.reply(400, { message: 'Saldo insuficiente' });
    wallet.money -= total;
    return bought(user, lines, 'moneder');
  });

  // The card and wallet-sheet roads of the cart. Bonos are paid through the same paths: a body
  // without `buyProucts` goes to the handlers another area registers as api.bonoPayments, if any.
  const bought = (user, lines, method) => {
    const made = lines.map((line, i) => ({ _id: `up-${api.state.shopPurchases.length + i + 1}`, _product: line.idProduct, units: line.units, method }));
    api.state.shopPurchases.push(...made.map((p) => ({ ...p, user: user._id })));
    return made;
  };
  const elsewhere = (name, req) => api.bonoPayments?.[name]?.(req) ?? api.reply(400, { message: 'Faltan los productos' });
  const validLines = (lines) => Array.isArray(lines) && lines.length > 0 && lines.every((l) => catalogue().some((p) => p._id === l.idProduct));

  api.post('api/users/paymentBonoAndShop-retrieve', (req) => {
    if (!req.body?.buyProucts) return elsewhere('retrieve', req);
    const user = signedIn(req);
    if (user.__reply) return user;
    if (!validLines(req.body.buyProucts)) return api.reply(400, { message: 'Línea no válida' });
    const card = api.state.payments.players[user._id]?.cards.find((c) => c.id === req.body.methodPayment);
    if (!card) return api.reply(400, { message: 'Tarjeta no encontrada' });
    if (card.outcome === 'refused') return { error: 'Tarjeta rechazada' };
    if (card.outcome === 'paid') return bought(user, req.body.buyProucts, card.id);
    const { id, clientSecret } = api.createIntent(user, card, { lines: req.body.buyProucts });
    return { requiresAction: true, clientSecret, paymentIntentId: id };
  });

  api.post('api/users/paymentBonoAndShop-sheet', (req) => {
    const intent = api.state.payments.intents[req.body?.paymentIntentId];
    if (!intent?.lines) return elsewhere('sheet', req);
    const user = signedIn(req);
    if (user.__reply) return user;
    if (intent.outcome === 'confirm-error') return { error: 'El banco no ha confirmado el pago' };
    intent.status = 'succeeded';
    return bought(user, intent.lines, intent.card);
  });

  api.delete('api/users/paymentBonoAndShop-delete', (req) => {
    const intent = api.state.payments.intents[req.body?.paymentIntentId];
    if (!intent?.lines) return elsewhere('delete', req);
    intent.status = 'canceled';
    return { ok: true };
  });

  // The wallet-sheet road of the cart and of a bono: the sheet's intent is made on -retrieve and
  // paid on -sheet; a sheet left unpaid is cancelled through paymentBonoAndShop-delete.
  const sheetMethod = (m) => m === 'applePay' || m === 'googlePay';
  api.post('api/users/paymentBonoAndShopAppleAndGoogle-retrieve', (req) => {
    const user = signedIn(req);
    if (user.__reply) return user;
    const { idBono, buyProucts, methodPayment } = req.body ?? {};
    if (!sheetMethod(methodPayment)) return api.reply(400, { message: 'Método de pago no válido' });
    let amount;
    let paid;
    if (buyProucts) {
      if (!validLines(buyProucts)) return api.reply(400, { message: 'Línea no válida' });
      amount = buyProucts.reduce((sum, l) => sum + (catalogue().find((p) => p._id === l.idProduct).price ?? 0) * (l.units ?? 1), 0);
      paid = { lines: buyProucts };
    } else {
      const bono = api.state.wallet?.bonos?.find((b) => b._id === idBono);
      if (!bono || !api.bonoPrice) return api.reply(400, { message: 'El bono no existe' });
      amount = api.bonoPrice(user, bono);
      paid = { bono: bono._id };
    }
    const id = `pi_sheet_${++api.state.payments.sequence}`;
    api.state.payments.intents[id] = { user: user._id, amount, status: 'requires_payment_method', sheet: paid };
    return { paymentIntentClientSecret: `${id}_secret_sheet`, amount, paymentIntent: id, countryCode: 'ES', currency: 'EUR', methodPayment };
  });

  api.post('api/users/paymentBonoAndShopAppleAndGoogle-sheet', (req) => {
    const user = signedIn(req);
    if (user.__reply) return user;
    const intent = api.state.payments.intents[req.body?.paymentIntent];
    if (!intent?.sheet || intent.user !== user._id || intent.status !== 'requires_payment_method') return api.reply(404, { message: 'Pago no encontrado' });
    intent.status = 'succeeded';
    const method = sheetMethod(req.body.methodPayment) ? req.body.methodPayment : 'card';
    if (intent.sheet.lines) return bought(user, intent.sheet.lines, method);
    return api.buyBono(user, api.state.wallet.bonos.find((b) => b._id === intent.sheet.bono), method);
  });
}
