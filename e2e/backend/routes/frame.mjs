// The signed-in frame: the language kept on the server, the push token, and the notification
// centre (GET notifications-user, paged, unread or read; PUT notifications-user/updateStatus).
// fixtures/notifications.json holds the notifications; a test that wants one to arrive live adds
// it to state.notifications.items (backend.patch) and sends "notificationsUser" (backend.emit).
// GET users/level-form is answered by onboarding.mjs.

const LANGUAGES = ['es', 'en', 'fr'];

export default function frame(api) {
  api.onReset((state) => {
    state.pushTokens = {};
  });

  const signedIn = (req) => api.userOf(req) ?? api.reply(401, { message: 'Sesión caducada' });
  const newestFirst = (a, b) => String(b.dateCreated).localeCompare(String(a.dateCreated));
  /** A stored notification as the list sends it: without the double's own fields. */
  const sent = ({ user: _user, read: _read, ...notification }) => notification;

  api.put('api/users/setLanguage', (req) => {
    const user = signedIn(req);
    if (user.__reply) return user;
    const language = req.body?.language;
    if (!LANGUAGES.includes(language)) return api.reply(400, { message: 'Idioma no válido' });
    user.language = language;
    return { ok: 1 };
  });

  api.post('api/users/notification-token', (req) => {
    const user = signedIn(req);
    if (user.__reply) return user;
    const token = req.body?.notificationToken;
    if (token !== null && (typeof token !== 'string' || !token)) return api.reply(400, { message: 'Token no válido' });
    if (token === null) delete api.state.pushTokens[user._id];
    else api.state.pushTokens[user._id] = token;
    return { token };
  });

  api.get('api/notifications-user', (req) => {
    const user = signedIn(req);
    if (user.__reply) return user;
    const selected = req.query.selected;
    if (selected !== 'unread' && selected !== 'read') return api.reply(400, { message: 'Selección no válida' });
    const page = Number(req.query.page);
    if (!Number.isInteger(page) || page < 1) return api.reply(400, { message: 'Página no válida' });
    const size = api.state.notifications.pageSize;
    const mine = api.state.notifications.items
      .filter((n) => n.user === user._id && !!n.read === (selected === 'read'))
      .sort(newestFirst);
    return { docs: mine.slice((page - 1) * size, page * size).map(sent), total: mine.length, page };
  });

  api.put('api/notifications-user/updateStatus', (req) => {
    const user = signedIn(req);
    if (user.__reply) return user;
    const ids = req.body?.notificationsUser;
    if (!Array.isArray(ids)) return api.reply(400, { message: 'Faltan las notificaciones' });
    for (const n of api.state.notifications.items) if (n.user === user._id && ids.includes(n._id)) n.read = true;
    return { ok: true };
  });
}
