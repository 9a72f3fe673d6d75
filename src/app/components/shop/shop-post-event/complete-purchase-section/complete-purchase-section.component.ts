import { ChangeDetectionStrategy, Component, ElementRef, Injector, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CheckoutShellComponent } from '../../../checkout/checkout-shell/checkout-shell.component';
import { PaymentSequence, UNKNOWN_ERROR } from '../../../checkout/payment-sequence';
import type { Currency, Match, SelectedItem, User, UserMoneder } from '../../../../models';
import { SelectedItemsService } from '../../../../services/selected-items.service';
import { UserProductService } from '../../../../services/user-product.service';
import { STACK_ANIMATION, modalOf, stackOf } from '../../../../utils/modal-host';
import { AcceptTermsAndConditionsInputComponent } from '../../../accept-terms-and-conditions-input/accept-terms-and-conditions-input.component';
import { ListOfPaymentMethodGenericComponent } from '../../../list-of-payment-method-generic/list-of-payment-method-generic.component';
import { PurchaseResumeComponent } from '../../../purchase-resume/purchase-resume.component';
import { RenderItemComponent } from '../../components/render-item/render-item.component';

const PLACEHOLDER_WALLET: UserMoneder = { id: '', money: 0, divisa: { countryCode: 'ES', symbol: '€', abbreviation: 'EUR' } };

/**
 * The purchase step of the post-event shop: the cart with its summary, the method list, the terms
 * and Pay, paid through the post-event family of the payment sequences. A completed purchase closes
 * the shop modal this step was pushed into, even when the player has gone back to the grid meanwhile.
 */
@Component({
  // The post-event shop's screens carry a prefix of their own.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'spe-complete-purchase-section',
  templateUrl: './complete-purchase-section.component.html',
  styleUrl: './complete-purchase-section.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe, CheckoutShellComponent, PurchaseResumeComponent, RenderItemComponent,
    ListOfPaymentMethodGenericComponent, AcceptTermsAndConditionsInputComponent,
  ],
})
export class CompletePurchaseSectionComponent implements OnInit {
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly cart = inject(SelectedItemsService);
  private readonly products = inject(UserProductService);
  private readonly translate = inject(TranslateService);

  readonly user = input.required<User>();
  readonly match = input.required<Match>();
  readonly divisa = input<Currency | null>(null);

  readonly userMoneder = signal<UserMoneder>(PLACEHOLDER_WALLET);
  readonly formOfPayment = signal<string | null>(null);
  readonly selectedItems = this.cart.selectedItems;
  readonly totalPrice = computed(() => this.selectedItems().reduce((sum, l) => sum + l.product.price * l.quantity, 0));
  /** Pay waits until the pending payments of earlier attempts are dropped, so that drop never hits this one. */
  readonly rejectingPending = signal(true);

  /** The shop modal, kept from the start: the step may be gone from it when the payment ends. */
  private shop: HTMLIonModalElement | null = null;
  private shopClosed = false;
  // Not tied to this screen's life: a payment under way finishes after the player goes back.
  private readonly payment = new PaymentSequence('postEvent', { close: (r) => this.dismissModal(r.role, r.data) }, inject(Injector));
  readonly isLoading = this.payment.busy;
  readonly messageError = this.payment.errorLine;

  private readonly terms = viewChild(AcceptTermsAndConditionsInputComponent);
  protected readonly cards = computed(() => this.user()?.paymentMethods ?? []);
  protected readonly payable = computed(
    () => !!this.terms()?.checked() && !!this.formOfPayment() && !this.isLoading() && this.selectedItems().length > 0 && !this.rejectingPending(),
  );

  ngOnInit(): void {
    this.shop = modalOf(this.host);
    void this.shop?.onWillDismiss().then(() => (this.shopClosed = true));
    this.products.rejectPendingPayments().subscribe({
      next: () => this.rejectingPending.set(false),
      error: (failure: unknown) => {
        this.unknownError(failure);
        this.rejectingPending.set(false);
      },
    });
    const wallet = this.user()?._monedero;
    if (wallet) this.userMoneder.set({ id: wallet._id, money: wallet.money, divisa: wallet.divisa });
  }

  onRemoveItem(line: SelectedItem): void {
    this.cart.removeSelectedItem(line);
  }

  startPaymentProcess(): void {
    if (!this.payable()) return;
    const items = this.selectedItems()
      .filter((l) => l.quantity > 0)
      .map((l) => ({ id: l.inventoryItem.id, units: l.quantity }));
    void this.payment.payOnce({
      body: { items, paymentMethod: this.formOfPayment()!, matchId: this.match()._id },
      currency: this.userMoneder().divisa,
    });
  }

  unknownError(failure: unknown): void {
    console.error(failure);
    this.messageError.set(this.translate.instant(UNKNOWN_ERROR));
  }

  onClickGoBack(): void {
    void stackOf(this.host)?.pop(STACK_ANIMATION);
  }

  /** The shop stays while a purchase runs: its outcome, known or read back, closes it. Going back is free. */
  onClickDismissModal(): void {
    if (this.isLoading()) return;
    void modalOf(this.host)?.dismiss();
  }

  /** Closes the shop this step belongs to, and nothing when the player has closed it already. */
  dismissModal(role: string | undefined, data: unknown): void {
    if (!this.shop || this.shopClosed) return;
    this.shopClosed = true;
    void this.shop.dismiss(data, role);
  }
}
