/*
 * Checks which text a failure yields and how it is shown as a toast, with a fake toast controller
 * recording what gets built. Three rules are compared: the default one of `failureText`, the
 * reply-only one behind `replyText` and `toastFailure`, and the sign-in one switched on by
 * `ownMessage`. The toast tests also separate `handleError`, which stacks its toasts, from
 * `toastFailure`, which keeps one on screen.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { ErrorMessageService, failureText } from './error-message.service';
import { FakeToastController, overlayProviders } from '../../testing/overlay-fakes';

/**
 * Wraps a reply body as Angular does for a refused request: the body lands in `error`, while the
 * response's own `message` is the "Http failure response" text.
 */
const httpFailure = (body: unknown) => new HttpErrorResponse({ status: 400, error: body, headers: new HttpHeaders(), url: '/api/x' });

describe('ErrorMessageService', () => {
  let controller: FakeToastController;
  let errors: ErrorMessageService;

  beforeEach(() => {
    controller = new FakeToastController();
    TestBed.configureTestingModule({ providers: overlayProviders(controller) });
    errors = TestBed.inject(ErrorMessageService);
  });

  // An object that merely has a `message` gives null here, though the sign-in rule below accepts
  // it.
  it.each([
    // failure → text it carries (null: the generic one)
    ['Plaza no disponible', 'Plaza no disponible'],
    ['', null],
    [new Error('boom'), 'boom'],
    [httpFailure({ message: 'Partido cancelado' }), 'Partido cancelado'],
    // the reply's own text, never the client's "Http failure response for …"
    [httpFailure({ error: 'x' }), null],
    [httpFailure(null), null],
    [httpFailure({ message: 42 }), null],
    [{ message: 'not an error object' }, null],
    [undefined, null],
    [42, null],
  ])('%o → %j', (failure, text) => {
    expect(failureText(failure)).toBe(text);
  });

  it('shows a failure without a text as the "contact us" text, red, for 5 seconds', async () => {
    await errors.handleError(httpFailure({}));
    expect(controller.built[0].options).toMatchObject({ message: 'An error has occurred contact us.', color: 'danger', duration: 5000 });
  });

  it('given options replace both defaults', async () => {
    // Options replace the default object as a whole: with a colour alone, `duration` is undefined,
    // not 5000, and the toast is built with 0, so it stays until closed.
    await errors.create('Hecho', { color: 'light' });
    expect(controller.built[0].options).toMatchObject({ message: 'Hecho', color: 'light', duration: 0 });
  });

  it('adds a toast for each call, leaving the earlier ones', async () => {
    await errors.handleError('one');
    await errors.handleError('two');
    expect(controller.onScreen()).toHaveLength(2);
  });

  it('shows the backend text as characters, not markup', async () => {
    await errors.handleError(httpFailure({ message: '<img src=x onerror=alert(1)>' }));
    expect(controller.built[0].options.message).toBe('&lt;img src=x onerror=alert(1)&gt;');
  });

  it.each([
    // failure → what an error line or a toast of a failed request says
    [httpFailure({ message: 'Partido cancelado' }), 'Partido cancelado'],
    [{ error: { message: 'Plaza ocupada' } }, 'Plaza ocupada'],
    [httpFailure({}), 'An error has occurred contact us.'],
    [new Error('boom'), 'An error has occurred contact us.'],
    [undefined, 'An error has occurred contact us.'],
  ])('a failed request %o reads %j', (failure, text) => {
    // `replyText` ignores a failure's own message, so `new Error('boom')` reads as the generic
    // text here but as `boom` in `failureText`.
    expect(errors.replyText(failure)).toBe(text);
  });

  it('a failed request shows in the one-at-a-time danger toast, until closed unless a duration is given', async () => {
    await errors.toastFailure(httpFailure({ message: 'Partido cancelado' }));
    await errors.toastFailure(undefined, 6000);
    // `built` keeps both toasts, and the null default duration of the first arrives as 0.
    expect(controller.built.map((t) => [t.options.message, t.options.color, t.options.duration])).toEqual([
      ['Partido cancelado', 'danger', 0],
      ['An error has occurred contact us.', 'danger', 6000],
    ]);
    expect(controller.onScreen()).toHaveLength(1);
  });
});

describe('failureText by the sign-in screens’ rule', () => {
  it.each([
    // failure → text (null: the generic one)
    [httpFailure({ message: 'Cuenta bloqueada' }), 'Cuenta bloqueada'],
    // the provider's own words for a cancelled sign-in
    [new Error('The user canceled the sign-in flow.'), 'The user canceled the sign-in flow.'],
    ['popup_closed', 'popup_closed'],
    [{ message: 'Cuenta de Apple no válida' }, 'Cuenta de Apple no válida'],
    [new Error('  '), null],
    [undefined, null],
  ])('%o → %j', (failure, text) => {
    expect(failureText(failure, { ownMessage: true })).toBe(text);
  });

  it('a failed request without a reply message speaks with the client’s own text', () => {
    // The null body carries no reply message, so this rule falls through to the `message` Angular
    // puts on the response.
    expect(failureText(httpFailure(null), { ownMessage: true })).toMatch(/^Http failure response/);
  });
});
