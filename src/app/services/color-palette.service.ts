import { DOCUMENT } from '@angular/common';
import { computed, EnvironmentProviders, inject, Injectable, provideAppInitializer, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { StatusBarPort } from '../core/native/status-bar';

export type ColorPalette = 'dark' | 'light';

export interface PaletteChange {
  colorPalette: ColorPalette;
  isDark: boolean;
}

/** Browser-storage key of the chosen palette; sign-out clears it with the rest of local storage. */
export const PALETTE_STORAGE_KEY = 'kvn-color-palette';
/** The toolkit's class that switches every colour variable to the dark palette. */
export const DARK_PALETTE_CLASS = 'ion-palette-dark';

/**
 * The dark or light palette in force: applied as the root class, remembered in local storage and
 * mirrored on the phone's status bar. The system preference is read only when nothing is stored,
 * so the palette seen at the first start stays until the player uses the switch.
 */
@Injectable({ providedIn: 'root' })
export class ColorPaletteService {
  private readonly document = inject(DOCUMENT);
  private readonly statusBar = inject(StatusBarPort);

  private readonly palette = signal<ColorPalette>('dark');
  private readonly changes = new Subject<PaletteChange>();

  readonly currentPalette = this.palette.asReadonly();
  readonly isDark = computed(() => this.palette() === 'dark');
  /** One record per change; a late subscriber gets nothing of the past. */
  readonly onPaletteChange: Observable<PaletteChange> = this.changes.asObservable();

  getPrefersPalette(): ColorPalette {
    const matches = this.document.defaultView?.matchMedia?.('(prefers-color-scheme: dark)')?.matches;
    return matches ? 'dark' : 'light';
  }

  setDarkPaletteClass(isDark: boolean): void {
    this.document.documentElement.classList.toggle(DARK_PALETTE_CLASS, isDark);
  }

  savePalette(palette: ColorPalette): void {
    this.setDarkPaletteClass(palette === 'dark');
    try {
      this.document.defaultView?.localStorage.setItem(PALETTE_STORAGE_KEY, palette);
    } catch {
      // Storage refused (private mode, quota): the palette still applies for this run.
    }
    void this.setStatusBarColor(palette);
  }

  /** The stored palette; only "dark" counts as dark, any other stored text is the light one. */
  getSavedPalette(): ColorPalette {
    let stored: string | null;
    try {
      stored = this.document.defaultView?.localStorage.getItem(PALETTE_STORAGE_KEY) ?? null;
    } catch {
      stored = null;
    }
    if (!stored) return this.getPrefersPalette();
    return stored === 'dark' ? 'dark' : 'light';
  }

  setColorPalette(palette: ColorPalette): void {
    this.palette.set(palette);
    this.savePalette(palette);
    this.changes.next({ colorPalette: palette, isDark: palette === 'dark' });
  }

  setDarkPalette(isDark: boolean): void {
    this.setColorPalette(isDark ? 'dark' : 'light');
  }

  setupCurrentPalette(): void {
    const palette = this.getSavedPalette();
    this.setColorPalette(palette);
    void this.setStatusBarColor(palette);
  }

  /** Never rejects: a status bar that cannot be set is not worth interrupting the player for. */
  async setStatusBarColor(palette: ColorPalette): Promise<void> {
    try {
      // Read after the root class is set, so the value is already the new palette's.
      const color = getComputedStyle(this.document.documentElement).getPropertyValue('--ion-toolbar-background').trim();
      await this.statusBar.apply(palette === 'dark', color);
    } catch (error) {
      console.error('Error with status bar', error instanceof Error ? error.message : error);
    }
  }
}

/**
 * Applies the stored palette before the first screen is drawn, so a light device never flashes
 * dark (and a dark one never flashes light). The root component's ready step applies it again.
 */
export function provideColorPalette(): EnvironmentProviders {
  return provideAppInitializer(() => inject(ColorPaletteService).setupCurrentPalette());
}
