/*
 * Runs tables of failures through the two sign-in helpers and compares exact results. Replies are
 * real `HttpErrorResponse` objects because the helpers test with `instanceof`; plain errors,
 * strings and empty objects cover the other branches.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { asksForCode, signInFailureText } from './sign-in-failure';

/**
 * Angular builds `message` from the status and URL, not the body, so two replies with the same
 * status share it.
 */
const reply = (status: number, error: unknown) => new HttpErrorResponse({ status, error, url: '/api/auth/local' });

describe('asksForCode', () => {
  it.each([
    // error body → code step
    [{ code: true, message: 'Te hemos enviado un código' }, true],
    [{ code: 'email' }, true],
    [{ code: 1 }, true],
    [{ code: false }, false],
    [{ code: null }, false],
    [{ code: 0 }, false],
    [{ code: '' }, false],
    [{ message: 'Mal' }, false],
    ['code', false],
    [null, false],
  ])('%j → %s', (body, expected) => {
    // `toBe(true)` also requires a real boolean: returning the raw `'email'` or `1` would fail.
    expect(asksForCode(reply(401, body))).toBe(expected);
  });

  // The body alone would ask for the code; only the error's class makes this false.
  it('is never asked by a failure that is not a reply', () => {
    expect(asksForCode(Object.assign(new Error('x'), { error: { code: true } }))).toBe(false);
  });
});

describe('signInFailureText', () => {
  const unanswered = reply(0, null);

  // `limiter` changes nothing for a 401, and with `ownMessage: false` a bodiless 500 gives the
  // generic key although Angular filled in its `message`.
  it.each([
    // failure, rules → text
    ['429 on the password step', reply(429, { message: 'Demasiados intentos' }), { limiter: true }, { key: 'LOGIN.LIMITER-ERROR' }],
    ['429 elsewhere shows its message', reply(429, { message: 'Demasiados intentos' }), {}, { text: 'Demasiados intentos' }],
    ['reply message, markup and all', reply(401, { message: '<b>Mal</b>' }), { limiter: true }, { text: '<b>Mal</b>' }],
    ['empty message: the failure’s own', reply(401, { message: '' }), {}, { text: reply(401, null).message }],
    ['no answer: the failure’s own', unanswered, { limiter: true }, { text: unanswered.message }],
    ['plug-in error', new Error('popup_closed'), {}, { text: 'popup_closed' }],
    ['plug-in text', 'cancelled', {}, { text: 'cancelled' }],
    ['nothing to say', {}, {}, { key: 'CONTAINEREMPTY.COE5' }],
    ['blank error', new Error('  '), {}, { key: 'CONTAINEREMPTY.COE5' }],
    ['recovery without message', reply(500, null), { ownMessage: false }, { key: 'CONTAINEREMPTY.COE5' }],
    ['recovery with message', reply(404, { message: 'No existe' }), { ownMessage: false }, { text: 'No existe' }],
  ])('%s', (_case, failure, rules, expected) => {
    expect(signInFailureText(failure, rules)).toEqual(expected);
  });
});
