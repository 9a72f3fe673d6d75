/*
 * Runs FrameMenus against a fake menu controller that only notes the drawer ids it is told to
 * open. The cases play the frame by calling pending and built, and the player by calling open,
 * then compare the shared `opened` list and the asked signals. A new list and testing module
 * before each case keep one case's drawer state out of the next.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { FrameMenus } from './frame-menus';

/**
 * A zero timeout fires after the promise callbacks already queued, so an opening chained on a
 * drawer's promise has reached the fake by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FrameMenus', () => {
  let opened: string[];
  let menus: FrameMenus;

  beforeEach(() => {
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: MenuController, useValue: { open: async (id: string) => opened.push(id) } },
      ],
    });
    menus = TestBed.inject(FrameMenus);
  });

  it('opens a drawer that is in the page at once, without asking the frame for it', async () => {
    menus.open('start');
    menus.pending('end');
    menus.built('end');
    menus.open('end');
    await flush();
    expect(opened).toEqual(['start', 'end']);
    expect(menus.asked('start')()).toBe(false);
    expect(menus.asked('end')()).toBe(false);
  });

  it.each(['start', 'end'] as const)('asks the frame for the %s drawer on a tap before it is built, and opens it once it is there', async (id) => {
    const other = id === 'start' ? 'end' : 'start';
    menus.pending('start');
    menus.pending('end');
    menus.open(id);
    await flush();
    expect(menus.asked(id)()).toBe(true);
    expect(menus.asked(other)()).toBe(false);
    expect(opened).toEqual([]);

    // Each drawer waits on its own promise: with 'start' asked for, built('end') must leave
    // `opened` empty.
    menus.built(other);
    await flush();
    expect(opened).toEqual([]);
    menus.built(id);
    await flush();
    expect(opened).toEqual([id]);
  });

  it('opens a drawer that is there at once, and one still to come once it is', async () => {
    menus.open('end');
    await flush();
    expect(opened).toEqual(['end']);
    menus.pending('end');
    menus.open('end');
    await flush();
    expect(opened).toEqual(['end']);
    menus.built('end');
    await flush();
    expect(opened).toEqual(['end', 'end']);
  });

  it('starts over with the next frame: its drawer is not asked for until a tap there', async () => {
    menus.pending('start');
    menus.open('start');
    menus.built('start');
    await flush();

    // A second pending resets the asked flag and puts a new promise in place of the settled one,
    // so the next tap waits again.
    menus.pending('start');
    expect(menus.asked('start')()).toBe(false);
    menus.open('start');
    expect(menus.asked('start')()).toBe(true);
    menus.built('start');
    await flush();
    expect(opened).toEqual(['start', 'start']);
  });
});
