/*
 * Checks when the tab page puts its tab bar in the DOM, with platform readiness under the test's
 * control. Rendering sets the window width, swaps the platform's promise for one still pending and
 * creates the page; a test then calls `ready` and lets the page settle before looking. Width
 * changes reach the page only through a dispatched resize event.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TabsPage } from './tabs.page';

describe('TabsPage', () => {
  let ready: () => void;

  async function render(width: number) {
    setWidth(width);
    const platformReady = new Promise<string>((resolve) => (ready = () => resolve('dom')));
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideIonicAngular(), provideRouter([])],
    });
    // The page's constructor calls `ready()`, so the spy has to be in place before the component
    // is created.
    vi.spyOn(TestBed.inject(Platform), 'ready').mockReturnValue(platformReady);
    const fixture = TestBed.createComponent(TabsPage);
    await fixture.whenStable();
    return fixture;
  }

  function setWidth(width: number) {
    // `configurable` lets a later call redefine the property; without it the second width would
    // throw.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  }

  const tabLabels = (el: HTMLElement) => [...el.querySelectorAll('ion-tab-button')].map((b) => b.textContent!.trim());

  it('shows no tab bar until the platform is ready, even on a narrow window', async () => {
    const fixture = await render(400);
    window.dispatchEvent(new Event('resize'));
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('ion-tab-bar')).toBeNull();
  });

  it.each([
    // width → tab bar shown
    [767, true],
    [768, false],
    [1280, false],
  ])('at %i px the tab bar shows: %s', async (width, shown) => {
    const fixture = await render(width);
    ready();
    // Lets the page's `then` callback run, which sets the signal; `whenStable` then waits for the
    // drawing.
    await Promise.resolve();
    await fixture.whenStable();
    expect(fixture.componentInstance.showTab()).toBe(shown);
    expect(fixture.nativeElement.querySelector('ion-tab-bar') !== null).toBe(shown);
  });

  it('follows a resize across the limit at once, with the five tabs in order', async () => {
    const fixture = await render(1024);
    ready();
    await Promise.resolve();
    await fixture.whenStable();
    setWidth(767);
    window.dispatchEvent(new Event('resize'));
    await fixture.whenStable();
    expect(tabLabels(fixture.nativeElement)).toEqual(['Perfil', 'Bonos', 'Eventos', 'Tienda', 'Torneos']);
    setWidth(768);
    window.dispatchEvent(new Event('resize'));
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('ion-tab-bar')).toBeNull();
  });
});
