import { inject, Injectable, Injector } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { lazyAlerts, lazyModals } from '../core/lazy-controller';
import { OverlayGuard } from '../core/overlay-guard';
import { escapeHtml } from '../core/text';
import { UserService } from '../services/user.service';
import { MenuLink } from './menu';
import { SignOutService } from './sign-out.service';

/**
 * What the frame opens: a start-menu entry's screen, the logout confirmation with the sign-out
 * behind it, and the level questionnaire while the player has no level. Provided by the frame.
 */
@Injectable()
export class DashboardActions {
  private readonly users = inject(UserService);
  private readonly alerts = lazyAlerts(inject(Injector));
  private readonly modals = lazyModals(inject(Injector));
  private readonly menus = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly signOut = inject(SignOutService);
  private readonly overlays = inject(OverlayGuard);

  /** The entry's screen becomes the root of the history (no back step); the drawer closes. */
  onClickLink(link: MenuLink): void {
    void this.nav.navigateRoot(`/${link.ruta}`);
    void this.menus.close('start');
  }

  presentAlertLogout(): Promise<void> {
    return this.overlays.open('logout', async () => {
      const alert = await (await this.alerts()).create({
        header: this.translate.instant('DASHBOARD.DASH9'),
        message: escapeHtml(this.translate.instant('DASHBOARD.DASH10')),
        cssClass: 'modalAlert',
        buttons: [{ text: 'Confirmar', role: 'confirm', handler: () => this.signOut.signOut() }],
      });
      await alert.present();
    });
  }

  /** Opens the level questionnaire, which cannot be dismissed, while the player has no level. */
  checkIfUserNeedLevelForm(): void {
    this.users.getLevelFormInfo().subscribe({
      next: (info) => {
        if (info?.selectedRank) return;
        void this.openLevelForm(info?.birthdate ?? null, info?.footballPosition ?? null);
      },
      error: (error: unknown) => console.error('Level check', error),
    });
  }

  logoutFromProvider(): Promise<void> {
    return this.signOut.logoutFromProvider();
  }

  private async openLevelForm(birthdate: string | null, position: string | null): Promise<void> {
    // Loaded on demand: most players answered it long ago.
    const { LevelFormComponent } = await import('../components/level-form/level-form.component');
    const modal = await (await this.modals()).create({
      component: LevelFormComponent,
      componentProps: { initBirthdate: birthdate, initPosition: position },
      backdropDismiss: false,
      cssClass: 'setting-modal',
    });
    await modal.present();
  }
}
