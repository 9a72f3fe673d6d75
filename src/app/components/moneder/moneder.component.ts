import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, input, linkedSignal, OnInit, signal, viewChild } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { NavController } from '@ionic/angular/nav-controller';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cardOutline, logoApple, logoGoogle, walletOutline, warningOutline } from 'ionicons/icons';
import { CheckoutBusyService } from '../../core/payments/checkout-busy.service';
import { CardSetupResult, User, WalletBalance, WalletMovement } from '../../models';
import { ErrorMessageService } from '../../services/error-message.service';
import { FcmService } from '../../services/fcm.service';
import { reloadOnRecovery } from '../../services/server-health.service';
import { UserMonederoUpdateService } from '../../services/user-monedero-update.service';
import { UserService } from '../../services/user.service';
import { CustomHeaderComponent } from '../../shared/components/custom-header/custom-header.component';
import { PrecioPipe } from '../../shared/pipes/precio.pipe';
import { modalOf } from '../../utils/modal-host';
import { HISTORY_THRESHOLD, PagedHistory } from '../../utils/paged-history';
import { CardsUserComponent, TopUpPaid } from '../cards-user/cards-user.component';
import { PaymentComponent } from '../payment/payment.component';
import { movementRow } from './movement-row';
import { chargeOf, quickAmounts, withQuickAmount } from './top-up-amount';

type Section = 'cards' | 'history' | undefined;

/**
 * The wallet: its balance, a top-up with a saved card, saving a card, and the movements page by page.
 * After the backend answers again (the server-error screen closed) the balance and the first page
 * are read afresh: a top-up whose outcome could not be told may have gone through meanwhile.
 */
@Component({
  selector: 'app-moneder',
  templateUrl: './moneder.component.html',
  styleUrl: './moneder.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    PrecioPipe,
    CustomHeaderComponent,
    CardsUserComponent,
    PaymentComponent,
    IonContent,
    IonInput,
    IonButton,
    IonIcon,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class MonederComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly nav = inject(NavController);
  private readonly errors = inject(ErrorMessageService);
  private readonly movements = inject(UserMonederoUpdateService);
  private readonly users = inject(UserService);
  private readonly checkouts = inject(CheckoutBusyService);

  readonly user = input.required<User>();
  readonly monederUser = input.required<WalletBalance>();

  /** The balance shown: the opener's, plus each top-up paid here. */
  protected readonly money = linkedSignal(() => this.monederUser()?.money ?? 0);
  protected readonly symbol = computed(() => this.monederUser()?.divisa?.symbol ?? '€');
  protected readonly quick = computed(() => quickAmounts(this.symbol()));

  protected readonly amountText = signal('');
  protected readonly amountEnabled = signal(true);
  readonly amountPrint = computed(() => chargeOf(this.amountText(), this.amountEnabled()));
  protected readonly noCard = signal(false);
  protected readonly section = signal<Section>(undefined);

  private readonly history = new PagedHistory<WalletMovement>((page) => this.movements.getUserMonederoUpdate(this.user()._id, page));
  protected readonly rows = computed(() => this.history.items().map(movementRow));
  protected readonly historyEnded = this.history.ended;
  protected readonly threshold = HISTORY_THRESHOLD;

  private readonly cardsWidget = viewChild(CardsUserComponent);

  constructor() {
    addIcons({ cardOutline, logoApple, logoGoogle, walletOutline, warningOutline });
    inject(FcmService).removeAllDN();
    reloadOnRecovery(() => this.reloadWallet());
  }

  /** The first page needs the player's id, which arrives with the inputs. */
  ngOnInit(): void {
    this.loadFirstPage();
  }

  /** Not while a top-up runs: its outcome, known or read back, must reach the balance shown. */
  dismissModal(): Promise<boolean> {
    if (this.checkouts.busy()) return Promise.resolve(false);
    return modalOf(this.host)?.dismiss({ dismissed: true, money: this.money() }, 'close') ?? Promise.resolve(false);
  }

  protected onAmountInput(value: string | null | undefined): void {
    this.amountText.set(value ?? '');
  }

  protected addQuick(cents: number): void {
    this.amountText.set(withQuickAmount(this.amountText(), cents));
  }

  /** Without a card nothing can be paid: the field goes off and the card form opens. */
  protected onNotCard(none: boolean): void {
    this.amountEnabled.set(!none);
    this.noCard.set(none);
    if (none) this.section.set('cards');
  }

  protected onCardSaved(result: CardSetupResult): void {
    if (result?.status !== 'succeeded') return;
    void this.cardsWidget()?.getPaymentMethods(result.payment_method ?? undefined);
    this.section.set(undefined);
  }

  /** The balance shown is the backend's; only when it could not be read is the amount added here. */
  protected onPaid({ amount, balance }: TopUpPaid): void {
    this.amountText.set('');
    this.money.update((money) => balance ?? money + amount);
    this.loadFirstPage();
    void this.errors.create('Operacion exitosa', { color: 'light', duration: 6000 });
  }

  /** Only the group's own change: the radios and the field inside it send the same event name. */
  protected onSectionChange(event: CustomEvent<{ value?: unknown }>): void {
    if (event.target !== event.currentTarget) return;
    const value = event.detail.value;
    this.section.set(value === 'cards' || value === 'history' ? value : undefined);
  }

  protected loadDataStory(event: InfiniteScrollCustomEvent): Promise<void> {
    return this.history.next(event);
  }

  protected async onClickMovement(target: string[] | null): Promise<void> {
    if (!target || this.checkouts.busy()) return;
    await this.dismissModal();
    await this.nav.navigateForward(target, { animated: false });
  }

  private reloadWallet(): void {
    this.users.getMonedero().subscribe({
      next: (wallet) => {
        if (typeof wallet?.money === 'number') this.money.set(wallet.money);
      },
      error: (error: unknown) => console.error('Wallet balance', error),
    });
    this.loadFirstPage();
  }

  private loadFirstPage(): void {
    this.history.first().catch((error: unknown) => console.error('Wallet movements', error));
  }
}
