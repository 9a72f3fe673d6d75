/*
 * Checks when ServerHealthService reports the backend as unreachable and when it counts a
 * recovery, and that reloadOnRecovery follows that count. showErrorModal starts the unreachable
 * state; backendAnswered or closeErrorModal then adds one to refreshErrorServer, while screenGone
 * ends the state without counting.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { reloadOnRecovery, ServerHealthService } from './server-health.service';

function setUp() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  return TestBed.inject(ServerHealthService);
}

describe('ServerHealthService', () => {
  it('an answer after failures counts one recovery and ends the unreachable state', () => {
    const health = setUp();
    // Two failures before one answer still make a single recovery, so the counter ends at 1.
    health.showErrorModal();
    health.showErrorModal();
    expect(health.unreachable()).toBe(true);

    health.backendAnswered();

    expect(health.unreachable()).toBe(false);
    expect(health.refreshErrorServer()).toBe(1);
  });

  it('an answer with no screen on its way changes nothing', () => {
    const health = setUp();
    // The early answer is not remembered: the failure after it still sets the unreachable state.
    health.backendAnswered();
    health.showErrorModal();
    expect(health.unreachable()).toBe(true);
    expect(health.refreshErrorServer()).toBe(0);
  });

  it('a page reloads once at each recovery after it began watching, not for the ones before', () => {
    const health = setUp();
    // This recovery has already been counted when the watcher starts, so it must not cause a
    // reload.
    health.showErrorModal();
    health.closeErrorModal();
    const reload = vi.fn();
    TestBed.runInInjectionContext(() => reloadOnRecovery(reload));
    TestBed.tick();
    expect(reload).not.toHaveBeenCalled();

    for (let i = 0; i < 2; i++) {
      health.showErrorModal();
      health.closeErrorModal();
      // Effects run once for all signal changes made between two ticks, so a tick per round lets
      // each recovery be noticed separately.
      TestBed.tick();
    }
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('closing when no screen is open changes nothing', () => {
    const health = setUp();
    health.closeErrorModal();
    expect(health.refreshErrorServer()).toBe(0);
  });

  it('each recovery counts once, so watching pages reload once per recovery', () => {
    const health = setUp();
    for (let i = 0; i < 2; i++) {
      health.showErrorModal();
      health.closeErrorModal();
      // The second close finds nothing open, so two rounds give 2 and not 4.
      health.closeErrorModal();
    }
    expect(health.refreshErrorServer()).toBe(2);
  });

  it('a screen gone without an answer counts nothing, and the next failure asks again', () => {
    const health = setUp();
    health.showErrorModal();
    health.screenGone();
    expect(health.unreachable()).toBe(false);
    // After screenGone there is no screen left to close, so this call must not count as a
    // recovery.
    health.closeErrorModal();
    expect(health.refreshErrorServer()).toBe(0);
    health.showErrorModal();
    expect(health.unreachable()).toBe(true);
  });
});
