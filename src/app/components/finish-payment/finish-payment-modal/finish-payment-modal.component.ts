import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, model, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { iosTransitionAnimation } from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';
import type { WalletKind } from '../../../core/native/payments.port';
import { createPaymentSequence } from '../../checkout/payment-sequence';
import type { CartLine } from '../../../models/shop.model';
import type { PaymentMethodCode, SavedCard, UserMoneder } from '../../../models';
import { DataService } from '../../../services/data.service';
import { UserProductService } from '../../../services/user-product.service';
import { AcceptTermsAndConditionsInputComponent } from '../../accept-terms-and-conditions-input/accept-terms-and-conditions-input.component';
import { KVN_CART_KEY } from '../../cart/device-cart';
import { ListOfPaymentMethodGenericComponent } from '../../list-of-payment-method-generic/list-of-payment-method-generic.component';
import { PurchaseResumeComponent } from '../../purchase-resume/purchase-resume.component';
import { CustomHeaderComponent } from '../../../shared/components/custom-header/custom-header.component';
import { modalOf } from '../../../utils/modal-host';
import { buyProductsLines, productsData } from './purchase-lines';

const SUMMARY_HEADINGS = { name: 'CARRITO.CARR5', quantity: 'CARRITO.CARR9', price: 'CARRITO.CARR6' };

/**
 * The cart checkout, pushed onto the cart modal's stack: the lines and their total, the payment
 * methods, the terms and Pay. Every close closes the whole cart modal; the device cart is emptied
 * only by a paid reply, right before that close.
 */
@Component({
  // The cart's own screens keep the short prefix they have always had.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'c-finish-payment-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonButton,
    CustomHeaderComponent,
    PurchaseResumeComponent,
    ListOfPaymentMethodGenericComponent,
    AcceptTermsAndConditionsInputComponent,
    TranslatePipe,
  ],
  styleUrl: './finish-payment-modal.component.scss',
  templateUrl: './finish-payment-modal.component.html',
})
export class FinishPaymentModalComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly nav = inject(IonNav);
  private readonly data = inject(DataService);
  private readonly userProducts = inject(UserProductService);

  readonly userMoneder = input.required<UserMoneder>();
  readonly paymentMethods = model.required<SavedCard[]>();
  readonly cartProducts = input.required<CartLine[]>();
  readonly total = input.required<number>();

  protected readonly headings = SUMMARY_HEADINGS;
  protected readonly productsData = computed(() => productsData(this.cartProducts()));
  protected readonly paymentMethodSelected = signal<PaymentMethodCode | null>(null);

  protected readonly payment = createPaymentSequence('shopCart', {
    close: (result) => this.dismiss(result.data, result.role),
    beforePaidClose: () => this.clearCart(),
  });

  private readonly terms = viewChild(AcceptTermsAndConditionsInputComponent);
  protected readonly canPay = computed(
    () => !!this.terms()?.checked() && this.paymentMethodSelected() !== null && !this.payment.busy(),
  );

  protected onMethodSelected(method: string): void {
    this.paymentMethodSelected.set(method as PaymentMethodCode);
  }

  async onStartPaymentProcess(): Promise<void> {
    const method = this.paymentMethodSelected();
    if (!this.canPay() || method === null) return;
    this.payment.errorLine.set(null);
    const buyProucts = buyProductsLines(this.cartProducts());
    if (method === 'moneder') return this.buyProducts(buyProucts);
    const body = { methodPayment: method, buyProucts };
    if (method === 'applePay' || method === 'googlePay') return this.payment.payWithSheet({ body }, method as WalletKind);
    return this.payment.payWithCard({ body });
  }

  /** The wallet road: one request whose body is the bare list of lines. */
  private async buyProducts(lines: ReturnType<typeof buyProductsLines>): Promise<void> {
    const context = { body: { methodPayment: 'moneder' as const, buyProucts: lines } };
    const outcome = await this.payment.runAlone(this.userProducts.postUseProductCreate(lines), context);
    if (!outcome) return;
    if (outcome.kind === 'refused') return this.dismiss({ error: outcome.failure }, 'error');
    await this.clearCart();
    this.dismiss(undefined, 'update');
  }

  // Neither leaves while a purchase runs: its outcome, known or read back, must reach the cart.
  onGoBack(): void {
    if (this.payment.busy()) return;
    void this.nav.pop({ animated: true, animationBuilder: iosTransitionAnimation });
  }

  onClose(): void {
    if (this.payment.busy()) return;
    this.payment.dispose();
    void modalOf(this.host)?.dismiss();
  }

  /** Closes the cart modal this step stands in, not whatever is on top of it (the server-error screen after a lost answer). */
  dismiss(data: unknown, role?: string): void {
    void modalOf(this.host)?.dismiss(data, role);
  }

  private async clearCart(): Promise<void> {
    try {
      await this.data.clearByKey(KVN_CART_KEY);
    } catch (failure) {
      // Paid all the same; the change was announced, so the badge is already empty.
      console.error('Cart', failure);
    }
  }
}
