/*
 * Keeps the colour, size, unit count and print texts a user picks for a product, and emits them as
 * one selection on confirm. Colour and size determine the selected item, the item determines the
 * available units, and these together with the print check decide which buttons work. The choice
 * is seeded once at init from `initItemSelected`; after that the handlers change the signals and
 * the computed values follow. The carousel is started separately, once the view has been rendered
 * in the browser.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  input,
  OnInit,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import type { PrintOption, ProductDetailsItem, ProductSelection } from '../../../models/shop.model';
import { PrecioPipe } from '../../../shared/pipes/precio.pipe';
import { CountLetterPipe } from '../count-letter.pipe';
import {
  getAvailableUnits,
  getSelectedItem,
  isPrintValid,
  PrintField,
  printSelections,
  printsValid,
  setupPrintOptions,
  updateStockValue,
} from '../product-options';

/** The cart line being edited: the panel starts from its choice and its units. */
export interface InitItemSelected {
  color?: string | null;
  size?: string | null;
  quantity: number;
}

/**
 * The part of the Swiper custom element used here; `initialize` exists once the element has been
 * upgraded.
 */
type SwiperHost = HTMLElement & { initialize(): void };

/**
 * A product with its colour, size, print and unit choices. It stores and closes nothing: each
 * confirm hands the choice to the owner (add to cart, edit a line, post-event basket).
 */
@Component({
  selector: 'app-product-details',
  templateUrl: './product-details.component.html',
  styleUrl: './product-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonButton, IonInput, TranslatePipe, PrecioPipe, CountLetterPipe],
})
export class ProductDetailsComponent implements OnInit {
  readonly images = input.required<string[]>();
  readonly colors = input.required<string[]>();
  readonly sizes = input.required<string[]>();
  readonly printOptions = input<PrintOption[]>([]);
  readonly items = input.required<ProductDetailsItem[]>();
  readonly name = input.required<string>();
  readonly price = input<number | undefined>(undefined);
  readonly description = input<string | undefined>(undefined);
  readonly deliveryTime = input<string | undefined>(undefined);
  readonly initItemSelected = input<InitItemSelected | undefined>(undefined);
  readonly organizingInventory = input<boolean | undefined>(false);

  readonly confirmPurchase = output<ProductSelection>();

  /**
   * An empty string means nothing chosen yet, for the colour as for the size.
   */
  protected readonly color = signal<string>('');
  protected readonly size = signal<string>('');
  protected readonly units = signal(0);
  protected readonly prints = signal<PrintField[]>([]);

  protected readonly selectedItem = computed(() => getSelectedItem(this.items(), this.color(), this.size()));
  protected readonly availableUnits = computed(() => getAvailableUnits(this.selectedItem()));
  protected readonly stock = computed(() =>
    updateStockValue({ colors: this.colors().length > 0, sizes: this.sizes().length > 0 }, { color: this.color(), size: this.size() }),
  );
  protected readonly validPrints = computed(() => printsValid(this.prints()));
  protected readonly canSubtract = computed(() => this.units() > 0);
  /**
   * With 3 units available, adding works at 2 and stops at 3. An invalid print text also blocks
   * adding, whereas subtracting stays possible.
   */
  protected readonly canAdd = computed(() => this.units() < this.availableUnits() && this.validPrints());
  protected readonly canConfirm = computed(() => this.units() > 0 && this.validPrints());
  /**
   * Needs a true stock value and no delivery time; a product with a delivery time does not show
   * its stock.
   */
  protected readonly showStock = computed(() => this.stock() && !this.deliveryTime());

  private readonly carousel = viewChild<ElementRef<SwiperHost>>('carousel');

  constructor() {
    // Waits for the first render, when the view query can find the carousel element; the callback
    // does not run during server rendering.
    afterNextRender(() => this.startCarousel());
  }

  ngOnInit(): void {
    const start = this.initItemSelected();
    if (start) {
      this.color.set(start.color ?? '');
      this.size.set(start.size ?? '');
      // Forces the incoming quantity to a whole number of at least 0: 2.6 becomes 3, -1 becomes 0,
      // and a value that is not a number becomes 0.
      this.units.set(Math.max(0, Math.round(Number(start.quantity) || 0)));
    }
    this.prints.set(setupPrintOptions(this.printOptions()));
  }

  /** A new colour or size starts the units again: what was counted may not exist in the new one. */
  onUpdateOptions(change: { color?: string; size?: string }): void {
    // Compared with undefined, not tested for truth, so an empty string clears the choice while an
    // omitted key keeps it. Changing the colour alone therefore preserves the size.
    if (change.color !== undefined) this.color.set(change.color);
    if (change.size !== undefined) this.size.set(change.size);
    this.units.set(0);
  }

  onUpdateUnits(step: 'add' | 'sub'): void {
    // The limits are checked here as well as in the computed flags, so the count stays within them
    // whatever the view lets through.
    if (step === 'add' && this.canAdd()) this.units.update((units) => units + 1);
    if (step === 'sub' && this.canSubtract()) this.units.update((units) => units - 1);
  }

  onAddToCart(): void {
    if (!this.canConfirm()) return;
    this.confirmPurchase.emit({ item: this.selectedItem(), quantity: this.units(), prints: printSelections(this.prints()) });
  }

  protected onPrintInput(index: number, text: string | null | undefined): void {
    // Builds a new array and a new object for the edited field, as an in-place edit would leave
    // `validPrints` and the buttons unrefreshed. Null or undefined becomes an empty text.
    this.prints.update((fields) => fields.map((field, at) => (at === index ? { ...field, text: String(text ?? '') } : field)));
  }

  protected fieldValid(field: PrintField): boolean {
    return isPrintValid(field.option, field.text);
  }

  protected selectValue(event: Event): string {
    return (event.target as HTMLSelectElement).value;
  }

  private startCarousel(): void {
    const el = this.carousel()?.nativeElement;
    if (!el || typeof customElements === 'undefined') return;
    // The promise resolves once the element is registered, at once if it already is, so the order
    // in which Swiper and this panel load does not matter.
    void customElements.whenDefined('swiper-container').then(() => {
      if (typeof el.initialize !== 'function') return;
      // The options must be on the element before `initialize` is called, since Swiper reads them
      // at that moment.
      Object.assign(el, {
        slidesPerView: 'auto',
        spaceBetween: 0,
        initialSlide: 0,
        centeredSlides: false,
        pagination: { clickable: true },
      });
      el.initialize();
    });
  }
}
