/*
 * Tests watchNew with real signals and effects; TestBed.tick() flushes the pending effects, so
 * each reaction happens at a known point.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { watchNew } from './watch-new';

describe('watchNew', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }));

  it('skips the value held at the call, then reacts once to each new one', () => {
    const count = signal(3);
    const seen: number[] = [];
    TestBed.runInInjectionContext(() => watchNew(count, (value) => seen.push(value)));
    // The effect's first run finds the value captured at the call, 3, and stays silent.
    TestBed.tick();
    expect(seen).toEqual([]);

    count.set(4);
    TestBed.tick();
    // Nothing changed since the last tick, so 4 must not be reported again.
    TestBed.tick();
    count.set(6);
    TestBed.tick();

    expect(seen).toEqual([4, 6]);
  });

  it('reads nothing of what it calls: a signal read by the reaction does not start it again', () => {
    const count = signal(0);
    const other = signal('a');
    const react = vi.fn(() => other());
    TestBed.runInInjectionContext(() => watchNew(count, react));
    // Set before the effect first runs, yet still new, because 0 was captured at the call.
    count.set(1);
    TestBed.tick();
    other.set('b');
    TestBed.tick();

    expect(react).toHaveBeenCalledTimes(1);
  });
});
