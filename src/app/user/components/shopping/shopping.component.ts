/*
 * Fetches the purchase list once when the component starts and keeps it in a signal, from which
 * the display rows are derived, so setting that signal is all a redraw needs. The helpers of
 * purchase-lines work out each row's delivery text, colour and date. Opening a match closes the
 * surrounding modal first and navigates afterwards.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonNote } from '@ionic/angular/ion-note';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward, chevronUp } from 'ionicons/icons';
import { ENVIRONMENT } from '../../../core/environment.token';
import { whatsAppLink } from '../../../core/support';
import { UserProduct } from '../../../models';
import { UserProductService } from '../../../services/user-product.service';
import { CustomHeaderComponent } from '../../../shared/components/custom-header/custom-header.component';
import { CapitalizeFirstLetterPipe } from '../../../shared/pipes/capitalize-first-letter.pipe';
import { PrecioPipe } from '../../../shared/pipes/precio.pipe';
import { deliveryText, shortDate, statusColor } from './purchase-lines';

/**
 * The player's shop purchases, each with how and when it is handed over and its delivery state;
 * a purchase handed over at a match opens that match. Purchases still being paid are not listed.
 */
@Component({
  selector: 'app-shopping',
  templateUrl: './shopping.component.html',
  styleUrl: './shopping.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, PrecioPipe, CapitalizeFirstLetterPipe, CustomHeaderComponent, IonContent, IonIcon, IonNote],
})
export class ShoppingComponent implements OnInit {
  private readonly purchases = inject(UserProductService);
  private readonly nav = inject(NavController);
  /**
   * Null when the component is shown outside a modal; closing then does nothing and navigation
   * still works.
   */
  private readonly host = inject(IonModalToken, { optional: true });

  /** The backend knows the player from the session; kept for the opener's call. */
  readonly userId = input<string | undefined>(undefined);

  readonly products = signal<UserProduct[]>([]);
  protected readonly open = signal(true);
  /**
   * Only an exact true hides a purchase, so one whose flag is missing or false is listed. A
   * pending purchase with responsibility office becomes a row with key RESP2 and colour warning; a
   * missing status becomes an empty string and ends in danger.
   */
  protected readonly rows = computed(() =>
    this.products()
      .filter((product) => product.externalPaymentProcess !== true)
      .map((product) => ({ product, delivery: deliveryText(product), colour: statusColor(String(product.status ?? '')), date: shortDate(product.dateCreation) })),
  );
  protected readonly whatsApp = whatsAppLink(inject(ENVIRONMENT).numberWhatsApp);

  constructor() {
    addIcons({ chevronDown, chevronUp, chevronForward });
  }

  ngOnInit(): void {
    this.purchases.getUserProductsByUser().subscribe({
      // A reply that is not an array counts as an empty list, because the rows call filter on it.
      next: (list) => this.products.set(Array.isArray(list) ? list : []),
      error: (error: unknown) => console.error('Purchase history', error),
    });
  }

  async onClickEvent(matchId: string | undefined): Promise<void> {
    if (!matchId) return;
    // Awaited so that the modal has finished closing before the page beneath it changes. Without a
    // match id the method has already returned and the modal stays open.
    await this.dismissModal();
    void this.nav.navigateForward(['/events', matchId]);
  }

  async dismissModal(): Promise<void> {
    await this.host?.dismiss({ dismissed: true }, 'close');
  }
}
