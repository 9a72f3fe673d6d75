// Sign-in endpoints, the token check and the health ping.
import { tokenFor } from '../token.mjs';

export default function auth(api) {
  api.get('api/ping', () => ({ ok: true }));

  api.post('api/auth/local', (req) => {
    const { email, password, code } = req.body ?? {};
    // Only the typed address is lower-cased, so a stored email must itself be lower case to be
    // found.
    const user = api.state.users.find((u) => u.email === String(email ?? '').toLowerCase());
    if (!user || user.password !== password) {
      return api.reply(401, { message: api.state.loginMessage ?? 'Email o contraseña incorrectos' });
    }
    if (user.loginCode && code !== user.loginCode) {
      return api.reply(401, code ? { message: 'Código incorrecto' } : { code: true, message: 'Te hemos enviado un código por email' });
    }
    return { token: tokenFor(user) };
  });

  // Makes one handler per provider, which differ only in the body field that carries the token.
  // Testing u.socialToken first keeps a request without that field from matching a user without a
  // token, as undefined equals undefined. An unmatched token signs in the first user of
  // state.users.
  const social = (field) => (req) => {
    const user = api.state.users.find((u) => u.socialToken && u.socialToken === req.body?.[field]) ?? api.state.users[0];
    return { token: tokenFor(user), user: { _id: user._id } };
  };
  api.post('api/auth/google', social('access_token'));
  api.post('api/auth/apple', social('id_token'));
  api.post('api/auth/facebook', social('access_token'));

  api.post('api/auth/verifyToken', (req) => {
    const user = api.userOf(req);
    return user ? { ok: true } : api.reply(401, { message: 'Sesión caducada' });
  });
}
