/*
 * Checks the requests that two HTTP clients build, against Angular's testing backend so that
 * nothing reaches a network. Each table row pairs a call with the method, address and body it must
 * produce. `expectRequest` subscribes, picks up the waiting request, compares it and answers it,
 * then checks that the answer arrives untouched.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { ENVIRONMENT } from '../core/environment.token';
import { RatingsService } from './ratings.service';
import { SliderService } from './slider.service';

describe('SliderService and RatingsService', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { url: 'https://api.test/' } },
      ],
    });
  });

  // The odd city guards the address: `a/b` has to arrive as `a%2Fb`, one path segment, not two.
  it.each([
    // call → method, address, body
    ['getSlider', (s: SliderService) => s.getSlider(), 'GET', 'https://api.test/api/slider', null],
    ['getSliderByCityPlay', (s: SliderService) => s.getSliderByCityPlay('madrid'), 'GET', 'https://api.test/api/slider/byCityPlay/madrid', null],
    ['getSliderByCityPlay of an odd city', (s: SliderService) => s.getSliderByCityPlay('a/b'), 'GET', 'https://api.test/api/slider/byCityPlay/a%2Fb', null],
  ] as const)('%s', async (_name, call, method, url, body) => {
    // The table is built before `beforeEach` sets up the providers, so rows take the service as a
    // parameter and it is injected here.
    await expectRequest(call(TestBed.inject(SliderService)), method, url, body);
  });

  it.each([
    ['getRankingAll', (s: RatingsService) => s.getRankingAll(), 'GET', 'https://api.test/api/ratings/rankingAll', null],
    ['getByUserRating', (s: RatingsService) => s.getByUserRating('u1'), 'GET', 'https://api.test/api/ratings/by-user-rating/u1', null],
    ['postRatings', (s: RatingsService) => s.postRatings({ value: 4 }), 'POST', 'https://api.test/api/ratings/createOrUpdate', { value: 4 }],
  ] as const)('%s', async (_name, call, method, url, body) => {
    await expectRequest(call(TestBed.inject(RatingsService)), method, url, body);
  });
});

/**
 * The steps must keep this order: HttpClient sends on subscription, which `firstValueFrom` does at
 * once, and awaiting `reply` before `flush` would never end.
 */
async function expectRequest(request: Observable<unknown>, method: string, url: string, body: unknown) {
  const reply = firstValueFrom(request);
  const req = TestBed.inject(HttpTestingController).expectOne(url);
  expect(req.request.method).toBe(method);
  expect(req.request.body).toEqual(body);
  req.flush({ ok: true });
  // The reply is handed on unchanged.
  expect(await reply).toEqual({ ok: true });
}
