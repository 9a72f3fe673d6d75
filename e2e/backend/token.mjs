// Unsigned session tokens of the double: the client reads only the payload's _id.
const b64url = (text) => Buffer.from(text, 'utf8').toString('base64url');

export function tokenFor(user) {
  return [b64url(JSON.stringify({ alg: 'none', typ: 'JWT' })), b64url(JSON.stringify({ _id: user._id, name: user.name })), 'double'].join('.');
}

export function userIdFromToken(token) {
  if (!token || token === 'null') return null;
  const parts = token.split('.');
  if (parts.length !== 3 || parts[2] !== 'double') return null;
  try {
    return JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'))._id ?? null;
  } catch {
    return null;
  }
}
