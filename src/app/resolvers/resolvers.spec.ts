/*
 * Drives both detail resolvers through real router navigations, with only the two fetching
 * services replaced. Each test starts a navigation, waits until the resolver has asked for its id,
 * and then decides how the fetch ends: with a record, with an error, or abandoned for another
 * navigation. In all three endings the loading flag must come down, which resolveDetail does in
 * finalize.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject } from 'rxjs';
import { LoadingStateService } from '../services/loading-state.service';
import { MatchService } from '../services/match.service';
import { VozuvezadezMatchService } from '../services/vozuvezadez-match.service';
import { eventGalvantaDataResolver } from './event-galvanta-data.resolver';
import { matchDataResolver } from './match-data.resolver';

@Component({ template: '' })
class Screen {}

/** The detail routes as the app declares them, with requests the test answers by hand. */
async function setUp() {
  const asked: string[] = [];
  const pending = new Subject<unknown>();
  // The comma expression records the id and then returns the subject, so a test can see what was
  // asked and answer later.
  const fetch = (id: string) => (asked.push(id), pending);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([
        { path: 'events', component: Screen },
        { path: 'events/:id', component: Screen, resolve: { matchesData: matchDataResolver } },
        { path: 'tournaments', component: Screen },
        { path: 'tournaments/:id', component: Screen, resolve: { matchesData: eventGalvantaDataResolver } },
      ]),
      { provide: MatchService, useValue: { getMatchById: fetch } },
      { provide: VozuvezadezMatchService, useValue: { getById: fetch } },
    ],
  });
  const harness = await RouterTestingHarness.create();
  return { harness, asked, pending, router: TestBed.inject(Router), loading: TestBed.inject(LoadingStateService) };
}

describe('detail resolvers', () => {
  it.each([
    // address → id asked for
    ['/events/m%2F1', 'm/1'],
    ['/tournaments/t-7', 't-7'],
  ])('%s opens with its record, under the loading flag while it is fetched', async (url, id) => {
    const { harness, asked, pending, router, loading } = await setUp();

    const opening = harness.navigateByUrl(url);
    // The record must not be emitted before the resolver has subscribed, since the subject would
    // drop it and the navigation would never finish.
    await vi.waitFor(() => expect(asked).toEqual([id]));
    expect(loading.isLoading()).toBe(true);

    pending.next({ _id: id });
    pending.complete();
    await opening;

    expect(router.url).toBe(url);
    expect(TestBed.inject(ActivatedRoute).firstChild?.snapshot.data['matchesData']).toEqual({ _id: id });
    expect(loading.isLoading()).toBe(false);
  });

  it.each([
    // address, failure → list that opens instead
    ['/events/gone', 404, '/events'],
    ['/events/m1', 0, '/events'],
    ['/tournaments/gone', 404, '/tournaments'],
  ])('%s failing with %i opens %s and lowers the loading flag', async (url, status, list) => {
    const { harness, asked, pending, router, loading } = await setUp();

    const opening = harness.navigateByUrl(url);
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    pending.error(new HttpErrorResponse({ status }));
    // The redirect replaces the navigation that was started, so this promise may settle before the
    // list is open, or reject. The address is therefore polled below.
    await opening.catch(() => undefined);

    await vi.waitFor(() => expect(router.url).toBe(list));
    expect(loading.isLoading()).toBe(false);
  });

  it('a navigation that replaces a pending fetch lowers the loading flag too', async () => {
    const { harness, asked, loading, router } = await setUp();

    void harness.navigateByUrl('/events/slow').catch(() => undefined);
    await vi.waitFor(() => expect(asked).toEqual(['slow']));
    expect(loading.isLoading()).toBe(true);

    // The router unsubscribes from the pending resolver when a new navigation takes over. The
    // subject never emits or completes here, so finalize runs on that unsubscription alone.
    await harness.navigateByUrl('/tournaments');

    expect(router.url).toBe('/tournaments');
    expect(loading.isLoading()).toBe(false);
  });
});
