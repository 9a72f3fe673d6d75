// The shop: the catalogue (GET products, GET products/:id, pictures as small SVG data), the signed-in
// player's full record (GET users/me, with wallet and saved cards) and the cart's wallet purchase
// (POST user-product, whose body is the bare list of purchase lines).
// fixtures/shop.json holds the catalogue and the wallets.
//
// Test knobs (backend.patch):
// - shop: { ...shop, products: [] } empties the catalogue;
// - shopBench: { count } answers GET products with `count` generated products (the benchmark);
// - withdrawing a product between adding and editing: patch the shop without it;
// - a 500 with `message` or a slow reply: backend.fault on ^api/products$.

const COLORS = ['#1b5e20', '#0d47a1', '#b71c1c', '#4a148c', '#e65100', '#263238'];

function picture(name) {
  const color = COLORS[[...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % COLORS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 320"><rect width="320" height="320" fill="${color}"/>` +
    `<circle cx="160" cy="160" r="90" fill="#ffffff" opacity="0.25"/></svg>`;
}

const pictureUrl = (name) => `data:image/svg+xml,${encodeURIComponent(picture(name))}`;

/** A stored product as the backend sends it: picture names become addresses. */
const sent = (product) => ({ ...product, images: (product.images ?? []).map(pictureUrl) });

function benchProducts(count) {
  return Array.from({ length: count }, (_, i) => ({
    _id: `bench-${i + 1}`,
    name: `Producto ${i + 1}`,
    description: i % 3 === 0 ? `Descripción del producto ${i + 1}` : undefined,
    images: [`bench-${i % 12}`],
    colors: ['Blanco'],
    size: ['m'],
    printOptions: [],
    price: 500 + i,
  }));
}

export default function shop(api) {
  const signedIn = (req) => api.userOf(req) ?? api.reply(401, { message: 'Sesión caducada' });
  const catalogue = () => (api.state.shopBench ? benchProducts(api.state.shopBench.count) : api.state.shop.products);

  api.get('api/products', (req) => {
    const user = signedIn(req);
    if (user.__reply) return user;
    return catalogue().map(sent);
  });

  api.get('api/products/:id', (req) => {
    const user = signedIn(req);
    if (user.__reply) return user;
    const product = catalogue().find((p) => p._id === req.params.id);
    return product ? sent(product) : api.reply(404, { message: 'Producto no encontrado' });
  });

  api.get('api/users/me', (req) => {
    const user = signedIn(req);
    if (user.__reply) return user;
    const wallet = api.state.shop.wallets[user._id] ?? { _id: `w-${user._id}`, money: 0, divisa: { symbol: '€', countryCode: 'ES', abbreviation: 'EUR' } };
    return {
      _id: user._id,
      firstName: user.name,
      lastName: user.lastName,
      email: user.email,
      provider: user.provider,
      phone: user.phone,
      _monedero: wallet,
      _bonos: [],
      paymentMethods: user.paymentMethods ?? [],
      ...(user.me ?? {}),
    };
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
    const wallet = api.state.shop.wallets[user._id];
    if (!wallet || wallet.money < total) return api.reply(400, { message: 'Saldo insuficiente' });
    wallet.money -= total;
    return lines.map((line, i) => ({ _id: `up-${Date.now()}-${i}`, _product: line.idProduct, units: line.units }));
  });
}
