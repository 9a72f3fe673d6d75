// Sign-up with its e-mail code, password recovery, the city's postal codes, phone validation by
// a spoken code and the level questionnaire. The codes the double "sends" are fixed in
// fixtures/onboarding.json and every sent code is kept in state.outbox for the tests to read.

const RANKS = ['INIT', 'AMAT', 'COMP', 'SEMI', 'PRO'];
/**
 * The '-' entry is also the position a newly validated account starts with, so a level form that
 * sends it back unchanged passes the check.
 */
const POSITIONS = ['PO', 'LI', 'LD', 'C', 'M', 'EI', 'ED', 'D', '-'];
const CALL_LANGUAGES = ['es-es', 'en-us', 'fr-fr', 'zh-cn'];

/**
 * Anything that is not a string becomes '', so one emptiness test covers missing, null and numeric
 * fields alike.
 */
const text = (value) => (typeof value === 'string' ? value.trim() : '');

export default function onboarding(api) {
  api.onReset((state) => {
    // The ids are collected before the loop, so a user already in the shared state is kept and the
    // onboarding fixture's entry with the same id is skipped.
    const known = new Set(state.users.map((u) => u._id));
    for (const user of state.onboarding.users) if (!known.has(user._id)) state.users.push(user);
    state.signups = [];
    state.outbox = [];
    state.phoneRequests = [];
  });

  // Returns either the user or the 401 reply object, so a handler must test `__reply` and return
  // it before touching any user field.
  const signedIn = (req) => api.userOf(req) ?? api.reply(401, { message: 'Sesión caducada' });
  // The comparison is exact, so callers lower-case the address first and stored addresses have to
  // be lower-case to be found.
  const findUser = (email) => api.state.users.find((u) => u.email === email);

  api.post('api/users', (req) => {
    const body = req.body ?? {};
    const email = text(body.email).toLowerCase();
    // The password is measured after trimming, and the trimmed form is what gets stored: four
    // letters with a space at each end count as four and are refused.
    if (!email || !text(body.firstName) || !text(body.lastName) || text(body.password).length < 6) {
      return api.reply(400, { message: 'Faltan datos del registro' });
    }
    // Only validated accounts conflict here. A sign-up still waiting for its code is not in
    // state.users and can be repeated.
    if (findUser(email)) return api.reply(409, { message: 'Este email ya está registrado' });
    // Signing up again before validating replaces the earlier attempt and sends the code again.
    api.state.signups = api.state.signups.filter((s) => s.email !== email);
    api.state.signups.push({
      email,
      name: text(body.firstName),
      lastName: text(body.lastName),
      password: text(body.password),
      language: body.language ?? 'es',
      postalCode: body.postalCode ?? '',
    });
    api.state.outbox.push({ kind: 'email', to: email, code: api.state.onboarding.emailCode });
    return { email };
  });

  api.post('api/users/validateEmail', (req) => {
    const email = text(req.body?.email).toLowerCase();
    const signup = api.state.signups.find((s) => s.email === email);
    if (!signup) return api.reply(404, { message: 'No hay ningún registro pendiente para este email' });
    // String() lets a code sent as a number match, provided the fixture keeps the code as a
    // string.
    if (String(req.body?.validationEmail ?? '') !== api.state.onboarding.emailCode) {
      return api.reply(400, { message: 'El código no es correcto' });
    }
    // Removing the pending entry makes the code single-use: a second validation gets the 404 above
    // instead of creating a duplicate account.
    api.state.signups = api.state.signups.filter((s) => s !== signup);
    // The id uses the length before the push, so with 12 users the new one is u-new-13. Fields
    // written after the spread win over those of the sign-up.
    api.state.users.push({
      _id: `u-new-${api.state.users.length + 1}`,
      ...signup,
      provider: 'local',
      birthDate: '',
      footballPosition: '-',
      postalCode: signup.postalCode ?? '',
      phone: null,
      verified: false,
      banned: false,
      selectedRank: '',
    });
    return { ok: true };
  });

  api.post('api/users/resetpassword', (req) => {
    const email = text(req.body?.email).toLowerCase();
    if (!findUser(email)) return api.reply(404, { message: 'No existe ninguna cuenta con este email' });
    // Only the sending is recorded; the entry carries no code and the stored password stays as it
    // is.
    api.state.outbox.push({ kind: 'reset', to: email });
    return { ok: true };
  });

  const codesOf = (city) => api.state.onboarding.postalCodes.filter((cp) => cp.city === city);

  api.get('api/postalCode/search', (req) => {
    // An omitted number becomes '', a prefix of every code, so the reply is then the city's first
    // ten. Typing "280" keeps "28004" but not "08028".
    const typed = String(req.query.numberCP ?? '');
    return codesOf(req.query.city ?? '').filter((cp) => cp.numberCp.startsWith(typed)).slice(0, 10);
  });

  api.get('api/postalCode/byCity/:city', (req) => codesOf(req.params.city));

  api.post('api/users/postalCodeAdd', (req) => {
    const user = signedIn(req);
    if (user.__reply) return user;
    const cp = text(req.body?.cp);
    const city = req.body?.city ?? '';
    // The code has to belong to the given city; a code that exists only under another city is
    // refused.
    if (!codesOf(city).some((c) => c.numberCp === cp)) return api.reply(400, { message: 'Código postal no válido' });
    // This must be read before the next line overwrites the code. The first code reports 10
    // points, a later change 0.
    const first = !user.postalCode;
    user.postalCode = cp;
    user.cityPlay = city;
    return { ok: true, postalCode: cp, points: first ? 10 : 0 };
  });

  api.post('api/users/validatePhone', (req) => {
    const user = signedIn(req);
    if (user.__reply) return user;
    const { phone, dial_code: dial, language } = req.body ?? {};
    // Digits only: nine or more for the phone and at least one for the dial code, so "34" passes
    // and "+34" is refused.
    if (!/^[0-9]{9,}$/.test(String(phone ?? '')) || !/^[0-9]+$/.test(String(dial ?? ''))) {
      return api.reply(400, { message: 'Número de teléfono no válido' });
    }
    if (!CALL_LANGUAGES.includes(language)) return api.reply(400, { message: 'Idioma de llamada no válido' });
    // The number is kept joined, so "34" and "600000000" become "34600000000". Requests are not
    // removed between resets, which keeps the length-based ids unique.
    const request = { id: `call-${api.state.phoneRequests.length + 1}`, user: user._id, phone: `${dial}${phone}`, language };
    api.state.phoneRequests.push(request);
    api.state.outbox.push({ kind: 'call', to: request.phone, code: api.state.onboarding.phoneCode, language });
    return { request_id: request.id };
  });

  api.post('api/users/checkPhone', (req) => {
    const user = signedIn(req);
    if (user.__reply) return user;
    const { validationToken, phone, requestId } = req.body ?? {};
    // The request must belong to the same user, and `phone` here has to be the joined number with
    // its dial code. A wrong code leaves the request in place, so the player can try again.
    const request = api.state.phoneRequests.find((r) => r.id === requestId && r.user === user._id);
    if (!request || request.phone !== phone) return api.reply(400, { message: 'Solicita un nuevo código' });
    if (validationToken !== api.state.onboarding.phoneCode) return api.reply(400, { message: 'El código no es correcto' });
    user.phone = phone;
    return { ok: true };
  });

  // Only a null or undefined selectedRank falls back to the level: a fixture player with level 3
  // reports 'AMAT', while a new account's '' stays '' and reads as unanswered.
  api.get('api/users/level-form', (req) => {
    const user = signedIn(req);
    if (user.__reply) return user;
    // The players of the shared fixture who have a level count as having answered.
    const rank = user.selectedRank ?? (user.level != null ? 'AMAT' : '');
    return { birthdate: user.birthDate ?? '', footballPosition: user.footballPosition ?? '', selectedRank: rank };
  });

  api.post('api/users/level-form', (req) => {
    const user = signedIn(req);
    if (user.__reply) return user;
    const { rank, position, birthdate } = req.body ?? {};
    if (!RANKS.includes(rank)) return api.reply(400, { message: 'Nivel no válido' });
    if (!POSITIONS.includes(position)) return api.reply(400, { message: 'Posición no válida' });
    if (!text(birthdate)) return api.reply(400, { message: 'Fecha de nacimiento no válida' });
    // The rank does not set the level: a first answer gives 1 even for 'PRO', and an existing
    // level is kept. The request spells `birthdate`, the record `birthDate`.
    Object.assign(user, { selectedRank: rank, footballPosition: position, birthDate: birthdate, level: user.level ?? 1 });
    return { ok: true };
  });
}
