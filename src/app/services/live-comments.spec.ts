/*
 * Drives the live comment list through a fake channel and hand-answered fetches, so each test
 * decides when events and replies arrive. `setUp` builds one page's state around record "r1" with
 * a single comment, "old"; tests then start the listeners, push events and compare the ids left in
 * the list, newest first.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { MatchComment } from '../models';
import { LiveComments } from './live-comments';
import { WebsocketService } from './websocket.service';

const comment = (id: string, where: Partial<MatchComment>) => ({ _id: id, text: id, ...where }) as MatchComment;

/** The live channel as the test plays it. */
class FakeChannel {
  readonly events = new Map<string, Subject<unknown>>();
  readonly reconnected = new Subject<void>();
  listen<T>(event: string): Observable<T> {
    // One subject per event name, kept across calls, so a listener that stops and starts again
    // subscribes to the same stream.
    if (!this.events.has(event)) this.events.set(event, new Subject<unknown>());
    return this.events.get(event)! as Subject<T>;
  }
  push(event: string, payload: unknown) {
    // An event nobody has listened for yet has no subject, and the push is dropped.
    this.events.get(event)?.next(payload);
  }
}

function setUp(owner: '_match' | '_matchGalvanta') {
  const channel = new FakeChannel();
  // One entry per fetch, in call order; a reply arrives only when the test emits on it.
  const fetches: Subject<MatchComment[]>[] = [];
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), { provide: WebsocketService, useValue: channel }] });
  const list = signal<readonly MatchComment[]>([comment('old', { [owner]: 'r1' })]);
  // `LiveComments` calls `inject` in a field initialiser, so building it outside an injection
  // context would throw.
  const live = TestBed.runInInjectionContext(
    () =>
      new LiveComments({
        owner,
        id: () => 'r1',
        list,
        fetch: () => {
          const reply = new Subject<MatchComment[]>();
          fetches.push(reply);
          return reply;
        },
      }),
  );
  const ids = () => list().map((c) => c._id);
  return { channel, fetches, live, ids };
}

describe('LiveComments', () => {
  it.each(['_match', '_matchGalvanta'] as const)('by %s: a comment of the record goes on top, others are ignored, a deletion removes', (owner) => {
    const { channel, live, ids } = setUp(owner);
    live.start();

    channel.push('eventComment', comment('new', { [owner]: 'r1' }));
    channel.push('eventComment', comment('elsewhere', { [owner]: 'r2' }));
    // Carries the right id, "r1", under the other owner's field: matching on the id alone would
    // let it in.
    channel.push('eventComment', comment('other kind', { [owner === '_match' ? '_matchGalvanta' : '_match']: 'r1' }));
    channel.push('eventCommentDeleted', { _id: 'old' });

    expect(ids()).toEqual(['new']);
  });

  it('after the channel comes back the list is asked again; only the newest answer counts', () => {
    const { channel, fetches, live, ids } = setUp('_match');
    live.start();

    channel.reconnected.next();
    channel.reconnected.next();
    // The replies are answered in reverse order: the second reconnection's first, then the first
    // one's, whose subscription was dropped when the second began.
    fetches[1].next([comment('fresh', { _match: 'r1' })]);
    fetches[0].next([comment('stale', { _match: 'r1' })]);

    expect(fetches[0].observed).toBe(false);
    expect(ids()).toEqual(['fresh']);
  });

  it('stopped (the page is left), nothing changes the list; started again, it listens again', () => {
    const { channel, fetches, live, ids } = setUp('_match');
    live.start();
    channel.reconnected.next();
    live.stop();

    channel.push('eventComment', comment('while away', { _match: 'r1' }));
    channel.reconnected.next();
    // Still the one fetch from before `stop`: the later reconnection asked for nothing, and that
    // pending fetch was cancelled.
    expect(fetches).toHaveLength(1);
    expect(fetches[0].observed).toBe(false);
    expect(ids()).toEqual(['old']);

    live.start();
    // `start` stops the running listeners first, so calling it twice leaves one set and "back" is
    // expected once.
    live.start();
    channel.push('eventComment', comment('back', { _match: 'r1' }));
    expect(ids()).toEqual(['back', 'old']);
  });
});
