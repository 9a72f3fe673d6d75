/*
 * Checks that the sign-in calls and the token check go out as POSTs to the right path, with the
 * right body and the interceptor's bypass flag set. Each table row configures its own TestBed with
 * the testing backend, makes one call and inspects the captured request. No reply is flushed, as
 * what comes back is not examined here.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment.development';
import { ENVIRONMENT } from '../core/environment.token';
import { AuthService } from './auth.service';
import { BYPASS_JW_TOKEN } from './interceptor.service';

/**
 * Ends in a slash because the service appends `api/` directly to it.
 */
const API = 'https://api.test/';

describe('AuthService', () => {
  it.each([
    // call → path, body sent
    [(a: AuthService) => a.postAuth({ email: 'ana@kelvanoro.test', password: 'x', code: 'A1B2C3' }), 'auth/local', { email: 'ana@kelvanoro.test', password: 'x', code: 'A1B2C3' }],
    [(a: AuthService) => a.postAuthFacebook({ anything: 1 }), 'auth/facebook', { anything: 1 }],
    [(a: AuthService) => a.postAuthGoogle({ access_token: 'g' }), 'auth/google', { access_token: 'g' }],
    [(a: AuthService) => a.postAuthApple({ id_token: 'i' }), 'auth/apple', { id_token: 'i' }],
    [(a: AuthService) => a.verifyToken('the.stored.token'), 'auth/verifyToken', null],
  ])('%#: POST %s with its own failure handling', (call, path, body) => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { ...environment, url: API } },
      ],
    });
    // Subscribing is what sends the request; without it `expectOne` would find none and throw.
    call(TestBed.inject(AuthService)).subscribe();

    const request = TestBed.inject(HttpTestingController).expectOne(`${API}api/${path}`).request;
    expect(request.method).toBe('POST');
    expect(request.body).toEqual(body);
    expect(request.context.get(BYPASS_JW_TOKEN)).toBe(true);
  });
});
