import { inject, Injectable, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/**
 * On a narrow window the frame's start menu is closed and off screen, so the frame builds it once
 * the first screen is drawn. A tap on the menu button before then asks for it here: the frame
 * builds it at once, and it opens as soon as it is there.
 */
@Injectable({ providedIn: 'root' })
export class StartMenuRequest {
  private readonly menus = inject(MenuController);
  private readonly askedNow = signal(false);
  /** Whether a tap has asked for the menu before the frame built it. */
  readonly asked = this.askedNow.asReadonly();
  private present = true;
  private arrived: () => void = () => undefined;
  private ready: Promise<void> = Promise.resolve();

  /** A frame opens without its start menu: taps wait for it from now on. */
  pending(): void {
    this.present = false;
    this.askedNow.set(false);
    this.ready = new Promise((done) => (this.arrived = done));
  }

  /** The frame's start menu has loaded: the toolkit knows it. */
  built(): void {
    this.present = true;
    this.arrived();
  }

  /**
   * The menu button's tap: true when it is taken here, the menu not being there yet. The button's
   * own toggle must then be kept from running: asked for the start side while no menu stands
   * there, the toolkit toggles the first menu it has, the notification drawer.
   */
  tapped(): boolean {
    if (this.present) return false;
    this.askedNow.set(true);
    void this.ready.then(() => this.menus.open('start'));
    return true;
  }
}
