import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { firstValueFrom, forkJoin } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { RefresherCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { Bono, User } from '../models';
import { BonusService } from '../services/bonus.service';
import { DiscountService } from '../services/discount.service';
import { ErrorMessageService } from '../services/error-message.service';
import { LoadingService } from '../services/loading.service';
import { checkoutWallet } from '../services/record-shapes';
import { reloadOnRecovery } from '../services/server-health.service';
import { UserService } from '../services/user.service';
import { HeaderDashboardComponent } from '../components/header-dashboard/header-dashboard.component';
import { PrecioPipe } from '../shared/pipes/precio.pipe';
import { activeBonoId, displayCopy, headingVariant, isGoalkeeperPosition, priceText } from './bono-offer';
import { bonoPurchaseResult } from './bono-purchase-result';
import { MODALS } from '../core/overlay-controllers';
import { watchGesturePart } from '../core/after-first-screen';

/**
 * The bono catalogue at the price this player pays, the active bono marked, and Buy or Renew,
 * which open the purchase modal with a fresh copy of the player's wallet and cards.
 */
@Component({
  selector: 'app-bonus',
  templateUrl: './bonus.page.html',
  styleUrl: './bonus.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    PrecioPipe,
    HeaderDashboardComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonButton,
    IonIcon,
  ],
})
export class BonusPage {
  /** The pull-to-refresh: fetched once the first screen is drawn, built at the next idle moment. */
  protected readonly refresher = watchGesturePart();
  private readonly bonuses = inject(BonusService);
  private readonly users = inject(UserService);
  private readonly discounts = inject(DiscountService);
  private readonly errors = inject(ErrorMessageService);
  private readonly loading = inject(LoadingService);
  private readonly modals = inject(MODALS);

  /** The display copies, in the backend's order; no value until a load has succeeded. */
  readonly bonusesData = signal<Bono[] | undefined>(undefined);
  readonly isGoalkeeper = signal<boolean | undefined>(undefined);
  readonly bonusIdActivated = signal<string | null | undefined>(undefined);

  protected readonly heading = computed(() => {
    const list = this.bonusesData();
    return list ? headingVariant(list, this.isGoalkeeper() === true) : null;
  });
  protected readonly cards = computed(() =>
    (this.bonusesData() ?? []).map((bono) => ({ bono, price: priceText(bono.price) })),
  );

  constructor() {
    addIcons({ checkmarkCircle });
    inject(Title).setTitle('KELVANORO - Bonos');
    // Recoveries counted before this page existed are behind its own start load: one reload per new one.
    reloadOnRecovery(() => void this.load());
    void this.load();
  }

  /** The first display follows the creation at once: its load is already on its way. */
  private shownBefore = false;

  ionViewWillEnter(): void {
    if (this.shownBefore) void this.load();
    this.shownBefore = true;
  }

  /** The indicator closes at once; the page follows when the answers are in. */
  doRefresh(event: RefresherCustomEvent): void {
    void this.load();
    void event.target.complete();
  }

  /** Three readings at once, written together; any failure leaves the page as it was. */
  async load(): Promise<void> {
    try {
      const [bonos, user, discount] = await firstValueFrom(
        forkJoin([this.bonuses.getBonos(), this.users.getStatus(), this.discounts.getByType('Portero')]),
      );
      const goalkeeper = isGoalkeeperPosition(user?.footballPosition);
      this.bonusesData.set((bonos ?? []).map((bono) => displayCopy(bono, goalkeeper, discount)));
      this.isGoalkeeper.set(goalkeeper);
      this.bonusIdActivated.set(activeBonoId(user?._bonos));
    } catch (error) {
      void this.errors.handleError(error);
    }
  }

  async onBuyBonus(bonus: Bono): Promise<void> {
    await this.loading.show();
    let user: User;
    try {
      user = await firstValueFrom(this.users.getStatus());
    } catch (error) {
      await this.loading.hide();
      void this.errors.handleError(error);
      return;
    }
    void this.loading.hide();
    const userMoneder = checkoutWallet(user._monedero);
    // The first screen follows the page's last load, not the position in the record just fetched.
    const isGoalkeeper = this.isGoalkeeper() === true;
    const { BuyBonusComponent, GoalkeeperMessageSectionComponent, FinishPaymentSectionComponent } = await import(
      '../components/buy-bonus-modal/buy-bonus-screens'
    );
    const modal = await this.modals.create({
      component: BuyBonusComponent,
      mode: 'ios',
      cssClass: 'setting-modal',
      componentProps: {
        componentRoot: isGoalkeeper ? GoalkeeperMessageSectionComponent : FinishPaymentSectionComponent,
        isGoalkeeper,
        userMoneder,
        paymentMethods: user.paymentMethods ?? [],
        bonus,
      },
    });
    void modal.onWillDismiss().then(({ role, data }) => {
      const outcome = bonoPurchaseResult(role, data);
      if (outcome.kind === 'active') this.bonusIdActivated.set(outcome.bono);
      else if (outcome.kind === 'reload') void this.load();
    });
    await modal.present();
  }
}
