/*
 * Shows the cart lines held on the device and lets the player remove, edit or pay for them. The
 * lines live in one signal: removal changes it and then writes the device cart, while editing
 * reads the device cart back into it, and the total follows from it. The product catalogue is
 * loaded separately and is needed only to open the editor. Paying first fetches the player's
 * status, then loads the checkout screen on demand and pushes it with the wallet, saved cards,
 * lines and total.
 */
import { ChangeDetectionStrategy, Component, computed, inject, model, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { iosTransitionAnimation } from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { createOutline, trashOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import type { CartLine, Product } from '../../../models/shop.model';
import { DataService } from '../../../services/data.service';
import { ErrorMessageService } from '../../../services/error-message.service';
import { LoadingService } from '../../../services/loading.service';
import { ProductsService } from '../../../services/products.service';
import { checkoutWallet } from '../../../services/record-shapes';
import { ToastMessageService } from '../../../services/toast-message.service';
import { UserService } from '../../../services/user.service';
import { CustomHeaderComponent } from '../../../shared/components/custom-header/custom-header.component';
import { PrecioPipe } from '../../../shared/pipes/precio.pipe';
import { cartTotal, readCart, removeLine, writeCart } from '../device-cart';
import { EditCartProductComponent } from '../edit-cart-product/edit-cart-product.component';
import { CART_CHECKOUT_SCREEN } from '../cart-checkout';
import { MODALS } from '../../../core/overlay-controllers';

/**
 * The cart modal's first screen: the device cart as a table with its total, a line editor behind
 * each pencil, and the way into the checkout, pushed onto the modal's own stack.
 */
@Component({
  selector: 'app-cart-section',
  templateUrl: './cart-section.component.html',
  styleUrl: './cart-section.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, CustomHeaderComponent, TranslatePipe, PrecioPipe],
})
export class CartSectionComponent {
  private readonly modals = inject(MODALS);
  /**
   * Injected from the surrounding ion-nav, so this screen has to be rendered inside one.
   */
  private readonly nav = inject(IonNav);
  private readonly data = inject(DataService);
  private readonly productsService = inject(ProductsService);
  private readonly userService = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly errors = inject(ErrorMessageService);
  private readonly toasts = inject(ToastMessageService);

  /**
   * Writable as well as an input: the opener supplies the first lines, and removal and editing
   * replace them here.
   */
  readonly cartProducts = model.required<CartLine[]>();
  /** Serves only to open the editor; empty until its reply. */
  private readonly catalogue = signal<Product[]>([]);

  /**
   * Derived from the lines, so replacing them is enough to refresh it; nothing else has to set it.
   */
  protected readonly total = computed(() => cartTotal(this.cartProducts()));

  constructor() {
    addIcons({ createOutline, trashOutline });
    this.getProducts();
  }

  getProducts(): void {
    // A failure leaves the editor unavailable; the table itself does not need the catalogue.
    this.productsService.getProducts().subscribe({
      // A reply that is not an array becomes an empty catalogue, which keeps the find in
      // onEditProduct from throwing.
      next: (products) => this.catalogue.set(Array.isArray(products) ? products : []),
      error: () => undefined,
    });
  }

  onClose(): void {
    void this.modals.dismiss();
  }

  /**
   * The index is the line's position in the current list. The table is updated before the write,
   * so the player sees the change without waiting for storage.
   */
  async onRemoveProduct(index: number): Promise<void> {
    const rest = removeLine(this.cartProducts(), index);
    this.cartProducts.set(rest);
    try {
      await writeCart(this.data, rest);
    } catch {
      void this.errors.handleError(null);
    }
  }

  async onEditProduct(index: number): Promise<void> {
    const line = this.cartProducts()[index];
    // Matches the line's id to a product's _id. Before the catalogue has arrived, or when the
    // product is no longer in it, nothing matches and a toast replaces the editor.
    const product = line && this.catalogue().find((entry) => entry._id === line.id);
    if (!line || !product) {
      void this.toasts.danger();
      return;
    }
    // The editor gets the whole product for its options, plus the line's present colour, size,
    // quantity and prints as the starting choice. The index tells it which line is being edited.
    const modal = await this.modals.create({
      component: EditCartProductComponent,
      componentProps: {
        product,
        index,
        itemSelected: { color: line.color, size: line.size, quantity: line.quantity },
        prints: line.prints ?? [],
      },
      cssClass: 'setting-modal',
      mode: 'ios',
    });
    await modal.present();
    // The result of the dismissal is ignored. The device cart is read again however the editor was
    // closed, so the table shows what is stored.
    await modal.onWillDismiss();
    try {
      this.cartProducts.set(await readCart(this.data));
    } catch {
      void this.errors.handleError(null);
    }
  }

  /**
   * Fetches the status on each press, so the checkout starts from the wallet and cards the backend
   * holds now rather than from an earlier copy.
   */
  async onFinishPayment(): Promise<void> {
    void this.loading.show();
    let user;
    try {
      user = await firstValueFrom(this.userService.getStatus());
    } catch (error) {
      // The loading overlay is hidden on both paths, and here before the error is reported, so it
      // does not cover the message.
      await this.loading.hide();
      void this.errors.handleError(error);
      return;
    }
    await this.loading.hide();
    const userMoneder = checkoutWallet(user._monedero);
    // The first press fetches the checkout code; later ones reuse the module already loaded.
    const checkout = await CART_CHECKOUT_SCREEN();
    // Lines and total are passed as plain values read at this moment, so they agree with each
    // other, but later changes to the signals do not reach the pushed screen.
    await this.nav.push(
      checkout,
      { paymentMethods: user.paymentMethods ?? [], userMoneder, cartProducts: this.cartProducts(), total: this.total() },
      { animated: true, animationBuilder: iosTransitionAnimation },
    );
  }
}
