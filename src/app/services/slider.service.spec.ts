/*
 * Exercises the one-shot early reply of `SliderService` against a fake HTTP backend. Each case
 * builds a fresh service, usually asks ahead for one city, answers or drops that request, then
 * loads as the banner does and checks both what arrived and which requests went out. Replies come
 * only from `flush`, so the order of the calls in a test is the order of events.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment.development';
import { ENVIRONMENT } from '../core/environment.token';
import { BYPASS_JW_TOKEN } from './interceptor.service';
import { Banner, SliderService } from './slider.service';

const API = 'https://api.test/';
const MADRID = `${API}api/slider/byCityPlay/madrid`;
const SLIDES: Banner[] = [{ url: 'https://kelvanoro.test/oferta', pictureUrlsm: 'sm.png' }];

function setUp() {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting(), { provide: ENVIRONMENT, useValue: { ...environment, url: API } }],
  });
  return { slider: TestBed.inject(SliderService), http: TestBed.inject(HttpTestingController) };
}

/** What the banner receives from one load, once its requests have been answered. */
function load(slider: SliderService, city = 'madrid') {
  // Both fields stay unset until a reply is flushed, so a test can tell "nothing yet" from an
  // empty list.
  const seen: { slides?: Banner[]; failure?: unknown } = {};
  slider.getSliderByCityPlay(city).subscribe({ next: (slides) => (seen.slides = slides), error: (failure) => (seen.failure = failure) });
  return seen;
}

describe('SliderService slides asked for ahead', () => {
  it.each([
    ['before', true],
    ['after', false],
  ])('the banner takes the early reply, arriving %s it asks, without a second request', (_when, answerFirst) => {
    const { slider, http } = setUp();
    slider.fetchAhead('madrid');
    // `expectOne` throws unless exactly one request matches, and takes it off the pending list, so
    // a later call for the same address can only match a newer request.
    const early = http.expectOne(MADRID);
    // Its failures are the early request's own: a 401 there does not end the session.
    expect(early.request.context.get(BYPASS_JW_TOKEN)).toBe(true);
    if (answerFirst) early.flush(SLIDES);
    const seen = load(slider);
    if (!answerFirst) early.flush(SLIDES);

    expect(seen.slides).toEqual(SLIDES);
    // Fails if a request is still pending. The service does build its own GET as a fallback, but
    // an `HttpClient` observable sends nothing until it is subscribed to.
    http.verify();
  });

  it('is taken once: a later load (a pull to refresh) asks the backend again', () => {
    const { slider, http } = setUp();
    slider.fetchAhead('madrid');
    http.expectOne(MADRID).flush(SLIDES);
    load(slider);

    const again = load(slider);
    const request = http.expectOne(MADRID);
    expect(request.request.context.get(BYPASS_JW_TOKEN)).toBe(false);
    request.flush([]);
    expect(again.slides).toEqual([]);
  });

  it('a failed early request is asked again by the banner, whose own request meets the failure as before', () => {
    const { slider, http } = setUp();
    slider.fetchAhead('madrid');
    // The early failure is kept by the `ReplaySubject` and reaches the banner on subscription,
    // where `catchError` switches to the ordinary request.
    http.expectOne(MADRID).flush(null, { status: 401, statusText: 'Unauthorized' });
    const seen = load(slider);

    const asked = http.expectOne(MADRID);
    expect(asked.request.context.get(BYPASS_JW_TOKEN)).toBe(false);
    asked.flush(null, { status: 500, statusText: 'Server Error' });
    // The 500 gets through because `catchError` covers the early reply only, not the request that
    // replaces it.
    expect(seen.failure).toMatchObject({ status: 500 });
  });

  it('dropped (a refused token), the early request is cancelled and the banner asks anew', () => {
    const { slider, http } = setUp();
    slider.fetchAhead('madrid');
    const early = http.expectOne(MADRID);
    slider.dropAhead();
    expect(early.cancelled).toBe(true);

    const seen = load(slider);
    http.expectOne(MADRID).flush(SLIDES);
    expect(seen.slides).toEqual(SLIDES);
  });

  it('another city is asked for on its own', () => {
    const { slider, http } = setUp();
    slider.fetchAhead('madrid');
    http.expectOne(MADRID).flush(SLIDES);

    load(slider, 'sevilla');
    // This call is itself the check: it throws if the reply held for madrid had been used for
    // sevilla.
    http.expectOne(`${API}api/slider/byCityPlay/sevilla`);
  });
});
