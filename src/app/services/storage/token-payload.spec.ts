import { decodeTokenPayload } from './token-payload';

/** A token as the backend would sign it; the signature part is never read. */
function tokenWith(payloadJson: string, { padded = false } = {}): string {
  const bytes = new TextEncoder().encode(payloadJson);
  const base64 = btoa(String.fromCharCode(...bytes));
  const url = base64.replace(/\+/g, '-').replace(/\//g, '_');
  return `eyJhbGciOiJIUzI1NiJ9.${padded ? url : url.replace(/=+$/, '')}.signature`;
}

describe('decodeTokenPayload', () => {
  it.each([
    // payload JSON → decoded payload
    ['{"_id":"u1"}', { _id: 'u1' }],
    ['{"_id":"u12"}', { _id: 'u12' }],
    ['{"_id":"u123"}', { _id: 'u123' }],
    ['{"_id":"u-ana","name":"Begoña Ibáñez Müller"}', { _id: 'u-ana', name: 'Begoña Ibáñez Müller' }],
    // "?>?" encodes to "Pz4/", which base64url writes with "_": the alphabet swap matters.
    ['{"_id":"x","n":"?>?"}', { _id: 'x', n: '?>?' }],
  ])('%s decodes without padding', (json, payload) => {
    expect(decodeTokenPayload(tokenWith(json))).toEqual(payload);
  });

  it('accepts a payload that kept its padding', () => {
    expect(decodeTokenPayload(tokenWith('{"_id":"u1"}', { padded: true }))).toEqual({ _id: 'u1' });
  });

  it.each([
    // stored text → why it is not a session
    ['not-a-token', 'one part'],
    ['a.b', 'two parts'],
    ['a.b.c.d', 'four parts'],
    ['h.@@@.s', 'not base64'],
    ['h.e.s', 'a lone character cannot be base64'],
    [tokenWith('{"_id":'), 'truncated JSON'],
    [tokenWith('"u1"'), 'JSON but not an object'],
    [tokenWith('[1,2]'), 'an array'],
    [tokenWith('null'), 'null'],
    ['h.' + btoa(String.fromCharCode(0xc3, 0x28)) + '.s', 'bytes that are not UTF-8'],
  ])('%s reads as null (%s)', (token) => {
    expect(decodeTokenPayload(token)).toBeNull();
  });
});
