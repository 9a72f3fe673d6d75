/*
 * Tests how drawnInTurns grows its slice by four entries per task after the start signal, and
 * gives the whole list while on screen. setUp builds the list and both switches as signals; after
 * one changes, TestBed.tick runs the effect that sets the next timer. Timers are fake, so the list
 * grows when countsOver advances them.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { drawnInTurns } from './in-turns';

describe('drawnInTurns', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const entries = (length: number) => Array.from({ length }, (_, i) => i);

  function setUp(length: number) {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const list = signal(entries(length));
    const start = signal(false);
    const onScreen = signal(false);
    const drawn = TestBed.runInInjectionContext(() => drawnInTurns(list, 4, { start, onScreen }));
    TestBed.tick();
    return { list, start, onScreen, drawn };
  }

  /** How many entries are drawn after each of the next `tasks` tasks, change detection included. */
  async function countsOver(drawn: () => readonly number[], tasks: number): Promise<number[]> {
    const counts: number[] = [];
    for (let task = 0; task < tasks; task++) {
      // With no timer pending nothing advances, so the counts taken before the start stay at 4.
      await vi.advanceTimersToNextTimerAsync();
      TestBed.tick();
      counts.push(drawn().length);
    }
    return counts;
  }

  it('draws a few entries, a few more in each task once started, up to the whole list; a reload never draws fewer', async () => {
    const { list, start, drawn } = setUp(10);
    expect(await countsOver(drawn, 2)).toEqual([4, 4]);

    start.set(true);
    TestBed.tick();
    expect(await countsOver(drawn, 4)).toEqual([8, 10, 10, 10]);

    // Reloaded, shorter then longer: as many as were drawn already come at once, the rest in turns.
    list.set(entries(3));
    TestBed.tick();
    expect(drawn().length).toBe(3);
    list.set(entries(18));
    TestBed.tick();
    // The count went 4, 8, 12, past the ten entries, so 12 of the 18 come at once; then 16, then
    // 20, cut to 18.
    expect(drawn().length).toBe(12);
    expect(await countsOver(drawn, 3)).toEqual([16, 18, 18]);
  });

  it('draws the whole list at once when it comes on screen, and keeps it whole once it is out of sight again', async () => {
    const { list, onScreen, drawn } = setUp(10);
    onScreen.set(true);
    expect(drawn().length).toBe(10);
    TestBed.tick();

    // The tick above let the effect store the endless count; without it the count would still be 4
    // and cut the 14 entries.
    onScreen.set(false);
    TestBed.tick();
    list.set(entries(14));
    TestBed.tick();
    expect(drawn().length).toBe(14);
  });
});
