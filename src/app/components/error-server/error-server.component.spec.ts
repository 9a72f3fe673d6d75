/*
 * Renders the real template of the server-error screen and checks its support links and its pull
 * gesture. The ping and the health service are replaced by stubs, and one shared list records what
 * the component does with them. That list shows the order of the steps as well as their presence.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment.development';
import { ENVIRONMENT } from '../../core/environment.token';
import { SUPPORT_EMAIL } from '../../core/support';
import { PingService } from '../../services/ping.service';
import { ServerHealthService } from '../../services/server-health.service';
import { ErrorServerComponent } from './error-server.component';

/**
 * Each test passes its own ping, so the outcome of a pull is chosen before the component is
 * created.
 */
function render(ping: () => Observable<unknown>) {
  const steps: string[] = [];
  TestBed.configureTestingModule({
    imports: [ErrorServerComponent],
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      { provide: ENVIRONMENT, useValue: { ...environment, numberWhatsApp: 34611222333 } },
      { provide: PingService, useValue: { ping } },
      { provide: ServerHealthService, useValue: { closeErrorModal: () => (steps.push('close screen'), Promise.resolve()) } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { ERRORSERVER: { ERRORS1: 'Oops! We are working to fix the problem', ERRORS2: 'via email', ERRORS3: 'or through' } });
  translate.use('en');
  const fixture = TestBed.createComponent(ErrorServerComponent);
  fixture.detectChanges();
  // The handler is triggered directly on `ion-refresher`, with an event holding only
  // `target.complete`, the one part the component uses. No real gesture is needed.
  const pull = () =>
    fixture.debugElement
      .query(By.css('ion-refresher'))
      .triggerEventHandler('ionRefresh', { target: { complete: () => (steps.push('end refresher'), Promise.resolve()) } });
  return { element: fixture.nativeElement as HTMLElement, pull, steps };
}

describe('ErrorServerComponent', () => {
  it('offers the support e-mail and WhatsApp, the chat in a new window', () => {
    const { element } = render(() => of({}));
    // The destructuring relies on the template's order: the e-mail link first, the chat second.
    const [mail, chat] = Array.from(element.querySelectorAll('a'));

    expect(element.querySelector('h1')?.textContent).toContain('Oops! We are working to fix the problem');
    expect(mail.getAttribute('href')).toBe(`mailto:${SUPPORT_EMAIL}`);
    // The number comes from the environment override in `render`, which shows that the link is
    // built from configuration.
    expect(chat.getAttribute('href')).toBe('https://wa.me/34611222333?text=Hola%20Kelvanoro');
    expect(chat.getAttribute('target')).toBe('_blank');
    expect(chat.getAttribute('rel')).toContain('noopener');
  });

  // The refresher ends in both outcomes; only an answer also closes the screen, and it does so
  // after the refresher has ended.
  it.each([
    // ping outcome → what happens, in order
    ['answers', () => of({ ok: true }), ['end refresher', 'close screen']],
    ['still gives no answer', () => throwError(() => new Error('status 0')), ['end refresher']],
  ])('pulling down while the backend %s', (_outcome, ping, steps) => {
    const screen = render(ping);
    screen.pull();
    // `of` and `throwError` deliver synchronously, so every step is recorded by the time `pull`
    // returns.
    expect(screen.steps).toEqual(steps);
  });
});
