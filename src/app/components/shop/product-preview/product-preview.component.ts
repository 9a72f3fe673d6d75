import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { PrecioPipe } from '../../../shared/pipes/precio.pipe';

/** One product card of a catalogue grid; "small" is the compact card of the post-event shop. */
@Component({
  selector: 'app-product-preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PrecioPipe],
  styleUrl: './product-preview.component.scss',
  template: `
    <button
      type="button"
      class="card {{ class() }}"
      [class.small]="size() === 'small'"
      [class.disabled]="!isAvaible()"
      [disabled]="!isAvaible()"
      (click)="onClick()"
    >
      <span class="picture">
        @if (image()) {
          <img [src]="image()" [alt]="name()" width="320" height="320" loading="lazy" decoding="async" />
        }
      </span>
      <span class="title">{{ name() }}</span>
      @if (description()) {
        <span class="subtitle">{{ description() }}</span>
      }
      @if (price()) {
        <span class="price">{{ price() | precio }}€</span>
      }
    </button>
  `,
})
export class ProductPreviewComponent {
  readonly id = input.required<string>();
  readonly name = input.required<string>();
  readonly image = input.required<string | undefined>();
  readonly price = input<number | undefined>(undefined);
  readonly description = input<string | undefined>(undefined);
  readonly isAvaible = input(true);
  /** Accepted for the owners that hand the whole product on; the card shows nothing of it. */
  readonly organizingInventory = input<boolean | undefined>(undefined);
  readonly size = input<'base' | 'small'>('base');
  readonly class = input('');
  readonly clickProduct = output<string>();

  protected onClick(): void {
    if (this.isAvaible()) this.clickProduct.emit(this.id());
  }
}
