import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { Platform } from '@ionic/angular/platform';

/** Below this width the bottom tab bar shows; from it on the side menu is the way between screens. */
export const TAB_BAR_MAX_WIDTH = 768;

interface Tab {
  path: string;
  label: string;
  /** The tab's mask icon (tabs.page.scss). */
  icon: 'person' | 'ticket' | 'football' | 'cart' | 'trophy';
}

/** The frame's tab area. The labels are fixed Spanish texts that do not follow the language. */
export const TABS: readonly Tab[] = [
  { path: 'user', label: 'Perfil', icon: 'person' },
  { path: 'bonus', label: 'Bonos', icon: 'ticket' },
  { path: 'events', label: 'Eventos', icon: 'football' },
  { path: 'shop', label: 'Tienda', icon: 'cart' },
  { path: 'tournaments', label: 'Torneos', icon: 'trophy' },
];

/** Hosts the signed-in screens; shows the bottom tab bar on narrow windows only, once the platform is ready. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel],
  host: { '(window:resize)': 'onResize()' },
})
export class TabsPage {
  private readonly platform = inject(Platform);
  private ready = false;

  protected readonly tabs = TABS;
  readonly showTab = signal(false);

  constructor() {
    void this.platform.ready().then(() => {
      this.ready = true;
      this.onResize();
    });
  }

  protected onResize(): void {
    if (!this.ready) return;
    this.showTab.set(window.innerWidth < TAB_BAR_MAX_WIDTH);
  }
}
