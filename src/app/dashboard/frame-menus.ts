import { inject, Injectable, Signal, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/** The frame's two drawers: the start menu and the notification drawer at the end side. */
export type FrameMenuId = 'start' | 'end';

/** One drawer's state: whether it is in the page, and what waits for it. */
class Drawer {
  readonly asked = signal(false);
  present = true;
  arrived: () => void = () => undefined;
  ready: Promise<void> = Promise.resolve();
}

/**
 * On a narrow window both drawers of the frame are closed and off screen, so the frame builds them
 * once the first screen is drawn. A tap that opens one before then (the menu button, the bell)
 * asks for it here: the frame builds it at once, and it opens as soon as it is there.
 */
@Injectable({ providedIn: 'root' })
export class FrameMenus {
  private readonly menus = inject(MenuController);
  private readonly drawers: Record<FrameMenuId, Drawer> = { start: new Drawer(), end: new Drawer() };

  /** Whether a tap has asked for the drawer before the frame built it. */
  asked(id: FrameMenuId): Signal<boolean> {
    return this.drawers[id].asked.asReadonly();
  }

  /** A frame opens without this drawer: taps wait for it from now on. */
  pending(id: FrameMenuId): void {
    const drawer = this.drawers[id];
    drawer.present = false;
    drawer.asked.set(false);
    drawer.ready = new Promise((done) => (drawer.arrived = done));
  }

  /** The drawer has loaded: the toolkit knows it. */
  built(id: FrameMenuId): void {
    const drawer = this.drawers[id];
    drawer.present = true;
    drawer.arrived();
  }

  /** Opens the drawer: at once when it is in the page, or as soon as the frame has built it. */
  open(id: FrameMenuId): void {
    const drawer = this.drawers[id];
    if (drawer.present) {
      void this.menus.open(id);
      return;
    }
    drawer.asked.set(true);
    void drawer.ready.then(() => this.menus.open(id));
  }
}
