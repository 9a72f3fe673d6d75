/*
 * Tests the three route guards against a fake token store, session check, platform and toast
 * controller. setUp provides the fakes for one row of a table and must run before the guard is
 * injected, since the dashboard guard reads its services and the platform while it is built.
 * answer then turns what the guard returns into true, false or an address, which is compared with
 * the row. What is left to check are the side effects: the token kept or deleted, the toast, and
 * the banner's slides asked for or dropped.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, GuardResult, RedirectCommand, RouterStateSnapshot, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { firstValueFrom, isObservable, Observable, of, throwError } from 'rxjs';
import { AuthService } from '../services/auth.service';
import { SliderService } from '../services/slider.service';
import { StorageService } from '../services/storage/storage.service';
import { CanActivateDashboardAccess } from './dashboard-access.guard';
import { CanActivateHomeAccess } from './home-access.guard';
import { CanActivateLoginAccess } from './login-access.guard';

type Check = 'valid' | 'rejected' | 'unanswered';

function setUp(token: string | null, check: Check, mobile: boolean) {
  let stored = token;
  // Deleting changes the same variable getToken reads, so the store behaves like a real one within
  // a test.
  const storage = { getToken: () => stored, deleteToken: vi.fn(() => (stored = null)) };
  const verifyToken = vi.fn(() => {
    if (check === 'valid') return of({ ok: true });
    // Status 0 is how Angular reports a request that got no reply; the dashboard guard tells it
    // from a refusal by this number alone.
    const status = check === 'rejected' ? 401 : 0;
    return throwError(() => new HttpErrorResponse({ status, error: status ? { message: 'Sesión caducada' } : null }));
  });
  const present = vi.fn();
  // The typed parameter, though unused, gives the recorded calls a type, so a test can read the
  // message from them.
  const toasts = { create: vi.fn(async (_options: { message?: unknown }) => ({ present })) };
  const slider = { fetchAhead: vi.fn(), dropAhead: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: StorageService, useValue: storage },
      { provide: AuthService, useValue: { verifyToken } },
      { provide: Platform, useValue: { is: (what: string) => what === 'mobile' && mobile } },
      { provide: ToastController, useValue: toasts },
      { provide: SliderService, useValue: slider },
    ],
  });
  // stored is a function because the token may be deleted after setUp returns; a plain value would
  // still show the old one.
  return { storage, verifyToken, toasts, slider, stored: () => stored };
}

async function answer(result: GuardResult | Observable<GuardResult> | Promise<GuardResult>): Promise<true | false | string> {
  const value = isObservable(result) ? await firstValueFrom(result) : await result;
  if (value instanceof RedirectCommand) {
    // Checked for every redirect that passes through here: the refused address must not stay in
    // the history, where Back would lead to it again.
    expect(value.navigationBehaviorOptions?.replaceUrl).toBe(true);
    return value.redirectTo.toString();
  }
  return value as boolean;
}

describe('CanActivateDashboardAccess', () => {
  it.each([
    // token, check, mobile → answer, token kept, toast
    [null, 'valid', true, '/home', false, null],
    [null, 'valid', false, '/login', false, null],
    ['t', 'valid', false, true, true, null],
    ['t', 'unanswered', true, true, true, null],
    ['t', 'rejected', true, '/home', false, 'Sesión caducada'],
    ['t', 'rejected', false, '/login', false, 'Sesión caducada'],
  ] as const)('token %s, check %s, mobile %s → %s', async (token, check, mobile, expected, kept, toast) => {
    const t = setUp(token, check, mobile);
    // Called without a route state, so the guard asks for no slides. The answer comes after a zero
    // timer when there is a token, and directly when there is none.
    expect(await answer(TestBed.inject(CanActivateDashboardAccess).canActivate())).toBe(expected);
    expect(t.stored() !== null).toBe(kept);
    expect(t.verifyToken).toHaveBeenCalledTimes(token ? 1 : 0);
    // The toast's code is fetched when it is needed: the toast follows the answer.
    if (toast) {
      await vi.waitFor(() =>
        expect(t.toasts.create).toHaveBeenCalledWith(expect.objectContaining({ message: toast, duration: 6000, color: 'danger' })),
      );
    } else {
      // The toast would come later than the answer, so its absence means something only after a
      // short wait.
      await new Promise((settled) => setTimeout(settled, 50));
      expect(t.toasts.create).not.toHaveBeenCalled();
    }
  });
});

describe('CanActivateDashboardAccess, the banner beside the check', () => {
  // The slides belong to the events list alone: /events?tab=1 still opens it, while in /events/m1
  // more path follows the slash and the address does not match. Without a token the guard
  // redirects before it looks at the address.
  it.each([
    // token, check, address → slides asked ahead, dropped
    ['t', 'valid', '/events', true, false],
    ['t', 'valid', '/', true, false],
    ['t', 'valid', '/events?tab=1', true, false],
    ['t', 'unanswered', '/events', true, false],
    ['t', 'rejected', '/events', true, true],
    ['t', 'valid', '/events/m1', false, false],
    ['t', 'valid', '/shop', false, false],
    [null, 'valid', '/events', false, false],
  ] as const)('token %s, check %s, %s → asked %s, dropped %s', async (token, check, url, asked, dropped) => {
    const t = setUp(token, check, false);
    const state = { url } as RouterStateSnapshot;
    // The guard asks for the slides in the same step in which it subscribes to the check, so both
    // calls can be counted once the answer is here.
    await answer(TestBed.inject(CanActivateDashboardAccess).canActivate({} as ActivatedRouteSnapshot, state));
    expect(t.slider.fetchAhead).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked) expect(t.slider.fetchAhead).toHaveBeenCalledWith('madrid');
    expect(t.slider.dropAhead).toHaveBeenCalledTimes(dropped ? 1 : 0);
  });
});

describe('CanActivateLoginAccess', () => {
  // Unlike the dashboard guard, an unanswered check counts as a refusal here: the token goes and
  // the login page stays.
  it.each([
    // token, check → answer, token kept
    [null, 'valid', true, false],
    ['t', 'valid', '/', true],
    ['t', 'rejected', '/login', false],
    ['t', 'unanswered', '/login', false],
  ] as const)('token %s, check %s → %s', async (token, check, expected, kept) => {
    const t = setUp(token, check, false);
    expect(await answer(TestBed.inject(CanActivateLoginAccess).canActivate())).toBe(expected);
    expect(t.stored() !== null).toBe(kept);
    // A row without a token also has kept as false, but nothing was refused there, so no toast is
    // awaited.
    if (!kept && token) {
      // This toast stays until it is closed.
      await vi.waitFor(() => expect(t.toasts.create).toHaveBeenCalledWith(expect.objectContaining({ duration: undefined, color: 'danger' })));
    }
  });

  it('shows a markup message from the backend as characters', async () => {
    const { verifyToken, toasts } = setUp('t', 'rejected', false);
    // Replaces the reply setUp prepared, and has to do so before canActivate asks for the check.
    verifyToken.mockImplementation(() => throwError(() => new HttpErrorResponse({ status: 401, error: { message: '<b>no</b>' } })));
    await answer(TestBed.inject(CanActivateLoginAccess).canActivate());
    await vi.waitFor(() => expect(toasts.create).toHaveBeenCalled());
    expect(toasts.create.mock.calls[0][0].message).toBe('&lt;b&gt;no&lt;/b&gt;');
  });
});

describe('CanActivateHomeAccess', () => {
  it.each([
    // token → answer (the landing guard never asks the backend)
    [null, true],
    ['t', '/'],
  ] as const)('token %s → %s', async (token, expected) => {
    // The check given here has no effect on the result, since this guard decides by the stored
    // token alone.
    const t = setUp(token, 'valid', true);
    expect(await answer(TestBed.inject(CanActivateHomeAccess).canActivate())).toBe(expected);
    expect(t.verifyToken).not.toHaveBeenCalled();
  });
});
