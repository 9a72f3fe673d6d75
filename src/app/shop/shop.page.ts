import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { RefresherCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, EMPTY, finalize, mergeAll, Observable, Subject, tap } from 'rxjs';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AddProductToCartComponent } from '../components/shop/add-product-to-cart/add-product-to-cart.component';
import { ProductGridComponent } from '../components/shop/product-grid/product-grid.component';
import { Product } from '../models';
import { ErrorMessageService } from '../services/error-message.service';
import { ProductsService } from '../services/products.service';
import { reloadOnRecovery } from '../services/server-health.service';
import { ToastMessageService } from '../services/toast-message.service';
import { HeaderDashboardComponent } from '../components/header-dashboard/header-dashboard.component';
import { MODALS } from '../core/overlay-controllers';
import { watchGesturePart } from '../core/after-first-screen';

/**
 * The shop tab: the catalogue as a grid of cards; a card opens the product modal that appends a
 * line to the device cart. Paying happens from the cart that the top bar opens.
 */
@Component({
  selector: 'app-shop',
  templateUrl: './shop.page.html',
  styleUrl: './shop.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, HeaderDashboardComponent, ProductGridComponent, IonContent, IonRefresher, IonRefresherContent, IonSpinner],
})
export class ShopPage {
  private readonly productsService = inject(ProductsService);
  private readonly errors = inject(ErrorMessageService);
  private readonly toasts = inject(ToastMessageService);
  private readonly modals = inject(MODALS);
  private readonly title = inject(Title);

  /** The pull-to-refresh: fetched once the first screen is drawn, built at the next idle moment. */
  protected readonly refresher = watchGesturePart();

  /** Absent until the first reply; only a later successful load replaces it. */
  protected readonly products = signal<Product[] | null>(null);
  /** The first load failed and nothing has arrived since. */
  protected readonly failed = signal(false);

  private readonly loads = new Subject<Observable<Product[]>>();

  constructor() {
    // Loads run side by side and the last reply to arrive is the catalogue: a catalogue has no
    // "newer" query, only a newer copy of the same list.
    // The whole grid is drawn with its reply: its cards are cheap and those out of view skip layout,
    // while drawing a first screenful apart costs the grid a frame more than it brings the first card.
    this.loads.pipe(mergeAll(), takeUntilDestroyed()).subscribe((products) => {
      this.products.set(products);
      this.failed.set(false);
    });

    // The start load below covers a recovery counted before the page existed; each later one reloads.
    reloadOnRecovery(() => this.getProducts());
    this.getProducts();
    inject(DestroyRef).onDestroy(() => this.loads.complete());
  }

  ionViewWillEnter(): void {
    this.title.setTitle('KELVANORO - Shop');
  }

  getProducts(refresher?: RefresherCustomEvent['target']): void {
    this.loads.next(
      this.productsService.getProducts().pipe(
        tap((products) => {
          if (!Array.isArray(products)) throw new Error('Not a catalogue');
        }),
        catchError((error: unknown) => {
          void this.errors.handleError(error);
          if (this.products() === null) this.failed.set(true);
          return EMPTY;
        }),
        finalize(() => void refresher?.complete()),
      ),
    );
  }

  protected doRefresh(event: Event): void {
    this.getProducts((event as RefresherCustomEvent).target);
  }

  async onOpenProduct(product: Product): Promise<void> {
    const modal = await this.modals.create({
      component: AddProductToCartComponent,
      componentProps: { product },
      backdropDismiss: false,
      cssClass: 'setting-modal',
      mode: 'ios',
    });
    await modal.present();
    const { role } = await modal.onWillDismiss();
    if (role === 'save') void this.toasts.success();
  }
}
