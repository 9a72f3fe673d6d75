import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { OverlayGuard } from '../../../core/overlay-guard';
import { LoadingService } from '../../../services/loading.service';
import { UserService } from '../../../services/user.service';
import { MODALS } from '../../../core/overlay-controllers';
import { ErrorMessageService } from '../../../services/error-message.service';

/** How a public profile closed: no role from its close button, "go-event" after a match tap, "error". */
export interface PublicProfileClosing {
  data?: unknown;
  role?: string;
}

/**
 * Opens a player's public profile the one way every screen does: the shield data is fetched under
 * the loading overlay, then the profile opens with it, closed only by its own controls. Resolves
 * with how it closed, or null when it could not open (the failure has been shown) or a tap of a
 * burst was dropped. An opener that is itself a modal closes too on "go-event".
 */
@Injectable({ providedIn: 'root' })
export class PublicProfileOpener {
  private readonly users = inject(UserService);
  private readonly modals = inject(MODALS);
  private readonly loading = inject(LoadingService);
  private readonly errors = inject(ErrorMessageService);
  private readonly overlays = inject(OverlayGuard);

  /** `reportFailure` false keeps a failed shield fetch silent (the overlay still closes). */
  async open(userId: string, reportFailure = true): Promise<PublicProfileClosing | null> {
    return (await this.overlays.open('player-shield', () => this.present(userId, reportFailure))) ?? null;
  }

  private async present(userId: string, reportFailure: boolean): Promise<PublicProfileClosing | null> {
    void this.loading.show();
    let profile: HTMLIonModalElement;
    try {
      const shieldProfileInfo = await firstValueFrom(this.users.getProfileInforForShield(userId));
      const { UserProfileComponent } = await import('./public-profile.component');
      await this.loading.hide();
      profile = await this.modals.create({
        component: UserProfileComponent,
        componentProps: { userId, shieldProfileInfo },
        backdropDismiss: false,
        cssClass: 'setting-modal',
        mode: 'ios',
      });
      await profile.present();
    } catch (error) {
      await this.loading.hide();
      if (!reportFailure) {
        console.error('Shield', error);
        return null;
      }
      void this.errors.toastFailure(error);
      return null;
    }
    const { data, role } = await profile.onDidDismiss();
    return { data, role };
  }
}
