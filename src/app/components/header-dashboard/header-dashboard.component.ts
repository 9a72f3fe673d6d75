import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, Injector, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { lazyModals } from '../../core/lazy-controller';
import { FrameMenus } from '../../dashboard/frame-menus';
import { ShareContent, SharePort } from '../../core/native/share';
import { OverlayGuard } from '../../core/overlay-guard';
import type { CartLine } from '../cart/cart-line';
import { AccountNotificationService } from '../../services/account-notification.service';
import { DataService } from '../../services/data.service';
import { ToastMessageService } from '../../services/toast-message.service';
import { ErrorMessageService } from '../../services/error-message.service';

/**
 * The top bar of the signed-in tab pages: title, optional back and share, the cart with a marker
 * while the device cart holds lines, the bell with a marker while there are unread notifications,
 * and the frame's menu button (hidden while the menu stands beside the content).
 */
@Component({
  selector: 'app-header-dashboard',
  templateUrl: './header-dashboard.component.html',
  styleUrl: './header-dashboard.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, TranslatePipe],
})
export class HeaderDashboardComponent {
  private readonly data = inject(DataService);
  private readonly notifications = inject(AccountNotificationService);
  private readonly modals = lazyModals(inject(Injector));
  private readonly nav = inject(NavController);
  private readonly shareSheet = inject(SharePort);
  private readonly toasts = inject(ToastMessageService);
  private readonly errors = inject(ErrorMessageService);
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(OverlayGuard);
  private readonly frameMenus = inject(FrameMenus);

  /** A translation key, or a plain text shown as it stands. */
  readonly titulo = input.required<string>();
  readonly backButtonUrl = input('/events');
  /** Draws the bar without its bottom border and shadow. */
  readonly border = input(false);
  /** Shows the back and share buttons. */
  readonly backButton = input(false);
  readonly shareOptions = input<ShareContent | undefined>(undefined);
  /** Pressed share with no `shareOptions`: the page shares by itself. */
  readonly share = output<boolean>();

  protected readonly shopCartProducts = signal<CartLine[]>([]);
  protected readonly hasCartLines = computed(() => this.shopCartProducts().length > 0);
  protected readonly hasUnread = computed(() => this.notifications.numberNotication() > 0);
  /** Settles once the device cart has been read (or the read has failed). */
  private readonly cartRead: Promise<void>;

  constructor() {
    let changed = false;
    this.data.onSaveStorageData
      .pipe(
        filter((change) => change.key === 'kvn-shop-cart'),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((change) => {
        changed = true;
        this.shopCartProducts.set(cartLines(change.value));
      });
    this.cartRead = this.data
      .get<CartLine[]>('kvn-shop-cart')
      .then((stored) => {
        // A write announced meanwhile is newer than what this read found.
        if (!changed) this.shopCartProducts.set(cartLines(stored));
      })
      .catch((error: unknown) => console.error('Cart', error));
  }

  protected onBack(): void {
    void this.nav.navigateBack(this.backButtonUrl());
  }

  protected async onShare(): Promise<void> {
    const options = this.shareOptions();
    if (!options) {
      this.share.emit(true);
      return;
    }
    const fallbackTitle = this.translate.instant('PAGOREALIZADO.PAGR4');
    try {
      await this.shareSheet.share({
        dialogTitle: options.dialogTitle ?? fallbackTitle,
        title: options.title ?? fallbackTitle,
        text: options.text ?? this.translate.instant('PAGOREALIZADO.PAGR5'),
        url: options.url,
      });
    } catch (error) {
      console.error('Share', error);
    }
  }

  protected onClickCart(): Promise<void> {
    return this.overlays.open('cart', () => this.openCart());
  }

  private async openCart(): Promise<void> {
    // Loaded on demand: the cart and the checkout behind it are large and rarely opened. A tap that
    // comes before the device cart has been read opens the cart with its lines, not empty.
    const [{ CartComponent }, modals] = await Promise.all([import('../cart/cart.component'), this.modals(), this.cartRead]);
    const modal = await modals.create({
      component: CartComponent,
      componentProps: { cartProducts: this.shopCartProducts() },
      mode: 'ios',
      cssClass: 'setting-modal',
    });
    await modal.present();
    const { role, data } = await modal.onWillDismiss<{ error?: unknown } | null>();
    if (role === 'error') {
      void this.errors.toastFailure(data?.error);
    } else if (role === 'update') {
      void this.toasts.presentToast(this.translate.instant('COMMON.SUCCESSFUL_OPERATION'), 'light', 6000);
    }
  }

  /** A tap that comes before the frame has built its start menu opens it once it is there. */
  protected onClickMenu(): void {
    this.frameMenus.open('start');
  }

  protected onClickNotification(): void {
    this.frameMenus.open('end');
  }
}

function cartLines(value: unknown): CartLine[] {
  return Array.isArray(value) ? value : [];
}
