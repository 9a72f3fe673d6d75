// Stand-ins for the toolkit's toast controller, for the tests of the services that show toasts.
import { provideZonelessChangeDetection } from '@angular/core';
import { Config } from '@ionic/angular/config';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ToastOptions } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

/** Toasts that stay on screen until dismissed; each dismissal takes a few turns, as an animation would. */
export class FakeToastController {
  readonly built: FakeToast[] = [];
  async create(options: ToastOptions): Promise<FakeToast> {
    await Promise.resolve();
    const toast = new FakeToast(options);
    this.built.push(toast);
    return toast;
  }
  onScreen(): FakeToast[] {
    return this.built.filter((t) => t.shown);
  }
}

export class FakeToast {
  shown = false;
  private gone!: () => void;
  private readonly dismissed = new Promise<void>((resolve) => (this.gone = resolve));
  constructor(readonly options: ToastOptions) {}
  async present() {
    await Promise.resolve();
    this.shown = true;
  }
  async dismiss() {
    await Promise.resolve();
    await Promise.resolve();
    this.shown = false;
    this.gone();
    return true;
  }
  onDidDismiss() {
    return this.dismissed;
  }
}

export const translations: Record<string, string> = {
  'COMMON.SUCCESSFUL_OPERATION': 'Successful Operation',
  'COMMON.OPERATION_FAILED': 'Operation failed, please try again later',
  'CONTAINEREMPTY.COE5': 'An error has occurred contact us.',
};

export function overlayProviders(controller: FakeToastController) {
  return [
    provideZonelessChangeDetection(),
    { provide: ToastController, useValue: controller },
    // The app lets overlays render markup, so texts must arrive escaped.
    { provide: Config, useValue: { getBoolean: () => true } },
    { provide: TranslateService, useValue: { instant: (key: string) => translations[key] ?? key } },
  ];
}
