import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { ErrorMessageService, failureText } from './error-message.service';
import { FakeToastController, overlayProviders } from '../../testing/overlay-fakes';

const httpFailure = (body: unknown) => new HttpErrorResponse({ status: 400, error: body, headers: new HttpHeaders(), url: '/api/x' });

describe('ErrorMessageService', () => {
  let controller: FakeToastController;
  let errors: ErrorMessageService;

  beforeEach(() => {
    controller = new FakeToastController();
    TestBed.configureTestingModule({ providers: overlayProviders(controller) });
    errors = TestBed.inject(ErrorMessageService);
  });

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
});
