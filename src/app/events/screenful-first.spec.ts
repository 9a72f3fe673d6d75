/*
 * Tests that the rest of a list is drawn after its own frame and task, and that a newer list voids
 * the older one's turn. Frames are collected by a spy and fired by hand, so the test chooses which
 * list paints first.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { screenfulFirst } from './screenful-first';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('screenfulFirst', () => {
  it('draws a new list a screenful first, the rest after that paint; an older list never widens a newer one', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const list = signal<object[]>([]);
    const shown = TestBed.runInInjectionContext(() => screenfulFirst(list, 8));
    TestBed.tick();
    // The starting empty list must finish its own drawing before the spy takes over, or its late
    // widening could mix with the counts below.
    await vi.waitFor(() => expect(shown()).toBe(Number.POSITIVE_INFINITY));
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((fn) => frames.push(fn));

    const framesOf = (next: object[]) => {
      const from = frames.length;
      list.set(next);
      TestBed.tick();
      const own = frames.slice(from);
      return () => own.forEach((fn) => fn(0));
    };

    const olderPainted = framesOf([{ _id: 'm1' }]);
    expect(shown()).toBe(8);
    const newerPainted = framesOf([{ _id: 'm2' }]);
    // The second list raised the turn number, so this older frame's timer finds another number and
    // leaves 8.
    olderPainted();
    await flush();
    expect(shown()).toBe(8);
    newerPainted();
    await flush();
    expect(shown()).toBe(Number.POSITIVE_INFINITY);
  });
});
