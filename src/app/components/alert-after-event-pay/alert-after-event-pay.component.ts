/*
 * Loads a few of the organiser's products for the match just paid and opens the shop from there.
 * Products and user are requested side by side on init and land in signals that the view and the
 * shop read. Buying empties the shared cart, opens the shop as a second modal and waits for its
 * closing role. That role decides whether this pop-up closes as well or stays and reloads its
 * products.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { Match, ProductStock, UserBasic } from '../../models';
import { InventoryService } from '../../services/inventory.service';
import { SelectedItemsService } from '../../services/selected-items.service';
import { ToastMessageService } from '../../services/toast-message.service';
import { UserService } from '../../services/user.service';
import { PrecioPipe } from '../../shared/pipes/precio.pipe';
import { ShopPostEventComponent } from '../shop/shop-post-event/shop-post-event.component';
import { MODALS } from '../../core/overlay-controllers';
import { ModalTitleDirective } from '../../directives/modal-title.directive';

/**
 * The pop-up after a paid place: up to three of the organiser's products with a way into the
 * post-event shop, or, when there are none, an invitation to share the match.
 */
@Component({
  selector: 'app-alert-after-event-pay',
  templateUrl: './alert-after-event-pay.component.html',
  styleUrl: './alert-after-event-pay.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalTitleDirective, IonButton, TranslatePipe, PrecioPipe],
})
export class AlertAfterEventPayComponent implements OnInit {
  private readonly hostModal = inject(IonModalToken, { optional: true });
  private readonly modals = inject(MODALS);
  private readonly inventory = inject(InventoryService);
  private readonly users = inject(UserService);
  private readonly cart = inject(SelectedItemsService);
  private readonly toasts = inject(ToastMessageService);

  readonly match = input.required<Match>();

  /**
   * Stays empty until a list arrives, which is also the state after a failed first request.
   */
  readonly organizerProducts = signal<ProductStock[]>([]);
  /**
   * Null until the request answers, so a quick tap on buy can open the shop with a null user.
   */
  readonly user = signal<UserBasic | null>(null);
  protected readonly symbol = computed(() => this.match()._field?.divisa?.symbol ?? '');

  ngOnInit(): void {
    void this.getProducts();
    this.users.getStatusBasic().subscribe({
      next: (user) => this.user.set(user),
      // A failed request leaves the user null; the pop-up goes on without it.
      error: () => undefined,
    });
  }

  /**
   * Runs on init and again after a visit to the shop that did not end in success. It never
   * rejects, so callers needn't await or catch it.
   */
  async getProducts(): Promise<void> {
    try {
      const products = await firstValueFrom(this.inventory.getProductsByMatch(this.match()._id));
      // A reply that isn't an array counts as no products.
      this.organizerProducts.set(Array.isArray(products) ? products.slice(0, 3) : []);
    } catch (failure) {
      // The signal isn't touched here, so a failed reload keeps the products already shown.
      console.error('Organiser products', failure);
    }
  }

  dismissModal(): void {
    void this.hostModal?.dismiss({ dismissed: true }, 'close');
  }

  /**
   * Differs from dismissModal only in the role, which tells the opener that sharing was chosen.
   */
  onClickShare(): void {
    void this.hostModal?.dismiss({ dismissed: true }, 'share');
  }

  async onClickBuy(): Promise<void> {
    // The cart is a shared service; clearing it before the shop opens keeps earlier selections out
    // of this purchase.
    this.cart.clearSelectedItems();
    const shop = await this.modals.create({
      component: ShopPostEventComponent,
      componentProps: { user: this.user(), match: this.match(), divisa: this.match()._field?.divisa ?? null },
      backdropDismiss: false,
    });
    await shop.present();
    // Resolves when the shop begins to close, without waiting for its closing animation.
    const { role } = await shop.onWillDismiss();
    if (role === 'success') {
      void this.toasts.success();
      this.dismissModal();
      return;
    }
    // The pop-up remains open here, so its products are fetched again to pick up changes made
    // meanwhile.
    void this.getProducts();
  }
}
