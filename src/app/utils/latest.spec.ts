/*
 * Drives `LatestRequest` with subjects the test answers by hand and reads the outcome from one
 * shared log. Each handler writes a line, so the log shows both which handlers ran and in what
 * order. `observed` tells whether a request is still subscribed to, or was subscribed to at all.
 */
import { createEnvironmentInjector, DestroyRef, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';
import { LatestRequest } from './latest';

/** A request the test answers by hand, and what its owner was told. */
function request(log: string[], name: string) {
  const reply = new Subject<string>();
  const handlers = {
    next: (value: string) => log.push(`${name} ${value}`),
    error: () => log.push(`${name} failed`),
    finally: () => log.push(`${name} over`),
  };
  return { reply, handlers };
}

describe('LatestRequest', () => {
  it('a newer request drops the older one: cancelled, never applied, but its finally runs', () => {
    const log: string[] = [];
    const requests = new LatestRequest();
    const older = request(log, 'older');
    const newer = request(log, 'newer');
    requests.run(older.reply, older.handlers);
    // The switch unsubscribes from the older request at once, which runs its `finally`; that is
    // why 'older over' comes before anything from the newer one.
    requests.run(newer.reply, newer.handlers);

    older.reply.next('late');
    newer.reply.next('fresh');
    newer.reply.complete();

    expect(older.reply.observed).toBe(false);
    expect(log).toEqual(['older over', 'newer fresh', 'newer over']);
  });

  it('a failure ends its own request only; the next one is still applied', () => {
    const log: string[] = [];
    const requests = new LatestRequest();
    const failing = request(log, 'first');
    // The failure is turned into a value that calls `error`, so the stream carrying the requests
    // stays alive for the next one.
    requests.run(throwError(() => new Error('down')), failing.handlers);
    const next = request(log, 'second');
    requests.run(next.reply, next.handlers);
    next.reply.next('ok');

    // There is no 'second over' because the second reply has not completed.
    expect(log).toEqual(['first failed', 'first over', 'second ok']);
  });

  // Both drop the pending request by switching to an empty one, but `stop` also completes the
  // subject behind `run`. A later request is then never subscribed to, so not even its `finally`
  // runs.
  it.each([
    // how the request on its way ends → whether a later one is still sent
    ['cancel', true, (r: LatestRequest) => r.cancel()],
    ['stop', false, (r: LatestRequest) => r.stop()],
  ] as const)('%s drops the request on its way; a later one sent: %s', (_how, sentAfter, end) => {
    const log: string[] = [];
    const requests = new LatestRequest();
    const pending = request(log, 'pending');
    requests.run(pending.reply, pending.handlers);
    end(requests);
    const later = request(log, 'later');
    requests.run(later.reply, later.handlers);

    expect(pending.reply.observed).toBe(false);
    expect(later.reply.observed).toBe(sentAfter);
    expect(log).toEqual(['pending over']);
  });

  it('given its owner, a request on its way ends when the owner goes', () => {
    // A child injector serves as the owner because it has a `DestroyRef` of its own and can be
    // destroyed without touching the test bed's injector.
    const owner = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const log: string[] = [];
    const requests = new LatestRequest(owner.get(DestroyRef));
    const pending = request(log, 'pending');
    requests.run(pending.reply, pending.handlers);

    owner.destroy();

    expect(pending.reply.observed).toBe(false);
    expect(log).toEqual(['pending over']);
  });
});
