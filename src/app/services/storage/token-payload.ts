/** The content of the session token's middle part; the client reads only the user id. */
export interface TokenPayload {
  _id?: string;
  [claim: string]: unknown;
}

/**
 * Reads the payload of a JSON Web Token without checking its signature (the backend does that).
 * Anything that is not a three-part token with a base64url JSON object in the middle gives null:
 * a damaged stored value must read as "no session", never break the screen that asked.
 */
export function decodeTokenPayload(token: string): TokenPayload | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const base64 = parts[1].replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  // One character left over after whole groups of four can never be valid base64.
  if (!/^[A-Za-z0-9+/]+$/.test(base64) || base64.length % 4 === 1) return null;
  try {
    const binary = atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '='));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    const value: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as TokenPayload) : null;
  } catch {
    return null;
  }
}
