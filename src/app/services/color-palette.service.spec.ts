/*
 * Drives the palette service through start-up and the switch, and checks where the result lands:
 * the signal, the root class, local storage, the status bar and the change stream. A recording
 * status bar stands in for the phone's, and a mocked matchMedia plays the device preference. Local
 * storage and the root element outlive a test, so both are reset before each one, while the
 * service is created anew. The start-up initializer isn't registered here, so nothing is applied
 * until a test calls the service.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { StatusBarPort } from '../core/native/status-bar';
import { ColorPaletteService, DARK_PALETTE_CLASS, PaletteChange, PALETTE_STORAGE_KEY } from './color-palette.service';

class RecordingStatusBar extends StatusBarPort {
  readonly calls: Array<{ dark: boolean; color: string }> = [];
  fail = false;
  async apply(dark: boolean, color: string) {
    if (this.fail) throw new Error('not implemented on web');
    this.calls.push({ dark, color });
  }
}

/**
 * Matches only the exact dark query, so a service that asked for anything else would read a light
 * device.
 */
function deviceScheme(dark: boolean) {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) => ({ matches: dark && query === '(prefers-color-scheme: dark)', media: query }) as MediaQueryList,
  );
}

const rootHasDarkClass = () => document.documentElement.classList.contains(DARK_PALETTE_CLASS);

describe('ColorPaletteService', () => {
  let statusBar: RecordingStatusBar;
  let palette: ColorPaletteService;

  beforeEach(() => {
    // jsdom has no matchMedia of its own
    if (!window.matchMedia) window.matchMedia = (() => ({ matches: false })) as typeof window.matchMedia;
    localStorage.clear();
    document.documentElement.classList.remove(DARK_PALETTE_CLASS);
    statusBar = new RecordingStatusBar();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), { provide: StatusBarPort, useValue: statusBar }] });
    palette = TestBed.inject(ColorPaletteService);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    // stored, device dark → palette applied, stored afterwards
    [null, true, 'dark'],
    [null, false, 'light'],
    ['', true, 'dark'],
    ['light', true, 'light'],
    ['dark', false, 'dark'],
    // anything else stored counts as light
    ['sepia', true, 'light'],
  ])('stored %j on a device that prefers dark=%s → %s', (stored, deviceDark, applied) => {
    // Null leaves the key unwritten, whereas the empty text is really stored; both fall through to
    // the device preference. With "sepia" on a dark device the result is light, so that preference
    // was not used.
    if (stored !== null) localStorage.setItem(PALETTE_STORAGE_KEY, stored);
    deviceScheme(deviceDark);
    palette.setupCurrentPalette();
    expect(palette.currentPalette()).toBe(applied);
    expect(palette.isDark()).toBe(applied === 'dark');
    expect(rootHasDarkClass()).toBe(applied === 'dark');
    expect(localStorage.getItem(PALETTE_STORAGE_KEY)).toBe(applied);
  });

  it('keeps the first start’s system preference once stored: a later change of the device changes nothing', () => {
    deviceScheme(true);
    palette.setupCurrentPalette();
    deviceScheme(false);
    palette.setupCurrentPalette();
    expect(palette.currentPalette()).toBe('dark');
  });

  it('turning the switch on sets the class, stores "dark", colours the status bar and reports one change', async () => {
    deviceScheme(false);
    palette.setupCurrentPalette();
    const changes: PaletteChange[] = [];
    palette.onPaletteChange.subscribe((c) => changes.push(c));
    // Setup has already coloured the bar twice, once while saving and once itself; dropping those
    // records leaves only the switch's call to count.
    statusBar.calls.length = 0;

    palette.setDarkPalette(true);
    await Promise.resolve();

    expect(rootHasDarkClass()).toBe(true);
    expect(localStorage.getItem(PALETTE_STORAGE_KEY)).toBe('dark');
    expect(statusBar.calls).toEqual([{ dark: true, color: expect.any(String) }]);
    expect(changes).toEqual([{ colorPalette: 'dark', isDark: true }]);
  });

  it('turning it off removes the class and stores "light"', () => {
    // Dark goes on first because the class starts absent; otherwise its absence at the end would
    // prove nothing.
    palette.setDarkPalette(true);
    palette.setDarkPalette(false);
    expect(rootHasDarkClass()).toBe(false);
    expect(localStorage.getItem(PALETTE_STORAGE_KEY)).toBe('light');
  });

  it('passes the toolbar colour of the palette just applied to the status bar', async () => {
    const style = document.createElement('style');
    // The dark value has spaces around it, yet the status bar must receive plain #1f1f1f.
    style.textContent = `:root { --ion-toolbar-background: #ffffff; } :root.${DARK_PALETTE_CLASS} { --ion-toolbar-background:  #1f1f1f ; }`;
    document.head.append(style);
    try {
      await palette.setStatusBarColor('light');
      // Sets the class alone, since setDarkPalette would colour the bar too and add a third
      // record.
      palette.setDarkPaletteClass(true);
      await palette.setStatusBarColor('dark');
      expect(statusBar.calls.map((c) => c.color)).toEqual(['#ffffff', '#1f1f1f']);
    } finally {
      style.remove();
    }
  });

  it('a status bar that refuses is only reported in the console', async () => {
    statusBar.fail = true;
    // Keeps the expected error out of the test output; afterEach puts the console back.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(palette.setStatusBarColor('dark')).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith('Error with status bar', 'not implemented on web');
  });
});
