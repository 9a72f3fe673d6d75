/*
 * Checks StartMenuRequest with a fake menu controller that notes the ids it is told to open. The
 * cases call pending and built as the frame would and tapped as the menu button would. What counts
 * is the returned boolean, which says who handles the tap, and the `opened` list.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { StartMenuRequest } from './start-menu-request';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StartMenuRequest', () => {
  let opened: string[];
  let request: StartMenuRequest;

  beforeEach(() => {
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: MenuController, useValue: { open: async (id: string) => opened.push(id) } },
      ],
    });
    request = TestBed.inject(StartMenuRequest);
  });

  it('leaves the tap to the menu button while the menu is in the page', async () => {
    expect(request.tapped()).toBe(false);
    request.pending();
    request.built();
    expect(request.tapped()).toBe(false);
    await flush();
    expect(opened).toEqual([]);
    expect(request.asked()).toBe(false);
  });

  it('asks the frame for its menu on a tap that comes before it, and opens it once it is there', async () => {
    request.pending();
    expect(request.tapped()).toBe(true);
    // The opening hangs on the promise that built settles, so even after a flush nothing has
    // opened.
    await flush();
    expect(request.asked()).toBe(true);
    expect(opened).toEqual([]);

    request.built();
    await flush();
    expect(opened).toEqual(['start']);
  });

  it('starts over with the next frame: its menu is not asked for until a tap there', async () => {
    request.pending();
    request.tapped();
    request.built();
    await flush();

    // The menu counts as absent again and the earlier tap is forgotten; the second 'start' below
    // comes from the new tap alone.
    request.pending();
    expect(request.asked()).toBe(false);
    expect(request.tapped()).toBe(true);
    request.built();
    await flush();
    expect(opened).toEqual(['start', 'start']);
  });
});
