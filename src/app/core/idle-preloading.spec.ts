import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AFTER_FIRST_SCREEN } from './after-first-screen';
import { IdlePreloading } from './idle-preloading';

describe('IdlePreloading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fetches the other screens only once the first screen is drawn and start-up has had its pause', async () => {
    let drawn!: () => void;
    TestBed.configureTestingModule({ providers: [{ provide: AFTER_FIRST_SCREEN, useValue: new Promise<void>((done) => (drawn = done)) }] });
    const strategy = TestBed.inject(IdlePreloading);
    const loads = [vi.fn(() => of('user')), vi.fn(() => of('shop'))];
    for (const load of loads) strategy.preload({}, load).subscribe();

    await vi.advanceTimersByTimeAsync(20_000);
    expect(loads[0]).not.toHaveBeenCalled();

    drawn();
    await vi.advanceTimersByTimeAsync(2_900);
    expect(loads[0]).not.toHaveBeenCalled();

    // Past the pause, at the next idle moment: every screen asked for so far, each once.
    await vi.advanceTimersByTimeAsync(5_000);
    for (const load of loads) expect(load).toHaveBeenCalledTimes(1);
  });
});
