/*
 * Keeps the shop's grid in step with the cart and leads on to the product and purchase screens. An
 * effect set up at start runs a load at once, and again when a signal it reads changes. That load
 * copies the cart into selectedItems and requests the match's stock, and the reply less that copy
 * becomes organizerProducts. Both ways onward push a screen on the navigation stack found from the
 * host element, while closing goes through the enclosing modal, whose dismissal also stops the
 * loads.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Injector, OnInit, effect, inject, input, signal, untracked } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import type { Currency, Match, ProductStock, SelectedItem, UserBasic } from '../../../../models';
import { ErrorMessageService } from '../../../../services/error-message.service';
import { InventoryService } from '../../../../services/inventory.service';
import { LoadingService } from '../../../../services/loading.service';
import { SelectedItemsService } from '../../../../services/selected-items.service';
import { UserService } from '../../../../services/user.service';
import { CustomHeaderComponent } from '../../../../shared/components/custom-header/custom-header.component';
import { LatestRequest } from '../../../../utils/latest';
import { STACK_ANIMATION, modalOf, stackOf } from '../../../../utils/modal-host';
import { CompletePurchaseSectionComponent } from '../complete-purchase-section/complete-purchase-section.component';
import { ProductPreviewComponent } from '../../product-preview/product-preview.component';
import { ProductSectionComponent } from '../product-section/product-section.component';
import { isAvailable, stockLessCart } from '../stock-less-cart';

/**
 * The grid of the post-event shop: the organiser's stock less the cart, asked again after every
 * change of the cart for as long as the shop is open; the newest request's reply is the one shown.
 */
@Component({
  // The post-event shop's screens carry a prefix of their own.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'spe-shop-section',
  templateUrl: './shop-section.component.html',
  styleUrl: './shop-section.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, IonToolbar, IonButton, IonIcon, TranslatePipe, CustomHeaderComponent, ProductPreviewComponent],
})
export class ShopSectionComponent implements OnInit {
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly inventory = inject(InventoryService);
  private readonly cart = inject(SelectedItemsService);
  private readonly users = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly errors = inject(ErrorMessageService);
  /**
   * Kept because ngOnInit runs outside an injection context, where effect() needs an injector
   * passed to it.
   */
  private readonly injector = inject(Injector);

  readonly match = input<Match | null>(null);
  readonly user = input<UserBasic | null>(null);
  readonly divisa = input<Currency | null>(null);

  readonly organizerProducts = signal<ProductStock[]>([]);
  readonly selectedItems = signal<SelectedItem[]>([]);
  readonly isNavigating = signal(false);
  protected readonly available = isAvailable;

  private readonly loads = new LatestRequest(inject(DestroyRef));

  constructor() {
    addIcons({ chevronForward });
  }

  ngOnInit(): void {
    // Every add, remove and clear of the cart, and every new match, asks for the stock again.
    effect(
      () => {
        // This call and the next are made for tracking only: their results are dropped, but the
        // signals read in them decide when the effect runs again.
        this.cart.onChangeItems();
        this.match();
        // Untracked, so that the signals the load reads for itself do not become further triggers
        // of the effect.
        untracked(() => this.getOrganizerProducts());
      },
      { injector: this.injector },
    );
    // The modal's close ends the watching even while screens above this one are shown.
    void modalOf(this.host)?.onWillDismiss().then(() => this.loads.stop());
  }

  /**
   * Refreshes the cart copy even when there is no match id; in that case no request is sent and
   * the products shown stay as they were.
   */
  getOrganizerProducts(): void {
    this.selectedItems.set(this.cart.selectedItems());
    const id = this.match()?._id;
    if (!id) return;
    this.loads.run(this.inventory.getProductsByMatch(id), {
      // Subtracts the cart copy as it stands when the reply arrives, so selectedItems has to be
      // set before the request runs. With 5 units in stock and 2 in the cart, the grid gets a
      // total of 3; an empty reply gives an empty grid.
      next: (products) => this.organizerProducts.set(stockLessCart(products ?? [], this.selectedItems())),
      error: (failure) => void this.errors.handleError(failure),
    });
  }

  onOpenProduct(product: ProductStock): void {
    // A product whose total less the cart is 0 or below does not open, whatever state its tile is
    // in.
    if (!isAvailable(product)) return;
    void stackOf(this.host)?.push(ProductSectionComponent, { product }, STACK_ANIMATION);
  }

  async onCompletePurchase(): Promise<void> {
    // The flag is raised before the first await, so a second tap during the status request or the
    // push returns here and cannot stack the purchase screen twice.
    if (this.isNavigating()) return;
    this.isNavigating.set(true);
    await this.loading.show();
    let user;
    try {
      // Rejects also when the request completes without a value, so that case takes the failure
      // path below too.
      user = await firstValueFrom(this.users.getStatus());
    } catch (failure) {
      // The spinner goes before the error is handled, and the flag is lowered so that the purchase
      // can be tried again.
      await this.loading.hide();
      void this.errors.handleError(failure);
      this.isNavigating.set(false);
      return;
    }
    await this.loading.hide();
    // Hands on the user just fetched, not the user input, which may date from when the shop was
    // opened.
    await stackOf(this.host)?.push(CompletePurchaseSectionComponent, { match: this.match(), divisa: this.divisa(), user }, STACK_ANIMATION);
    this.isNavigating.set(false);
  }

  onDismissModal(): void {
    void modalOf(this.host)?.dismiss();
  }
}
