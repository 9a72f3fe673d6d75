/*
 * Displays one cart line from its inputs and reports a tap on the bin through `remove`. It holds
 * no cart state: the amount is derived from price and quantity, and the line disappears when the
 * owner stops rendering it.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { PrecioPipe } from '../../../../shared/pipes/precio.pipe';

/** One line of the post-event cart: picture, name × units, colour and size, the line's amount, remove. */
@Component({
  selector: 'app-render-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, PrecioPipe],
  template: `
    <img class="picture" [src]="image()" [alt]="name()" width="56" height="56" />
    <div class="text">
      <span class="title">{{ name() }} <small>×</small> {{ quantity() }}</span>
      <span class="subtitle">{{ color() ?? '' }} {{ (size() ?? '').toUpperCase() }}</span>
    </div>
    <b class="amount">{{ amount() | precio }}€</b>
    <ion-button fill="clear" color="danger" size="small" [attr.aria-label]="'remove ' + name()" (click)="remove.emit()">
      <ion-icon slot="icon-only" name="trash-outline" aria-hidden="true" />
    </ion-button>
  `,
  styles: `
    :host { display: flex; align-items: center; gap: 10px; padding: 6px 0; }
    .picture { width: 56px; height: 56px; border-radius: 8px; object-fit: cover; background: var(--ion-color-step-100, #f0f0f0); }
    .text { flex: 1; display: flex; flex-direction: column; min-width: 0; }
    .title { font-weight: 600; }
    .subtitle { font-size: 0.85rem; color: var(--ion-color-medium); min-height: 1.1em; }
  `,
})
export class RenderItemComponent {
  readonly image = input.required<string>();
  readonly name = input.required<string>();
  readonly quantity = input.required<number>();
  readonly price = input.required<number>();
  /**
   * Null and undefined are both accepted: the template shows an empty string for either, and
   * upper-cases the size but not the colour.
   */
  readonly color = input<string | null | undefined>(undefined);
  readonly size = input<string | null | undefined>(undefined);
  /**
   * Carries no value, so the owner must know from its own binding which line is meant.
   */
  readonly remove = output<void>();

  /**
   * `price` is per unit: 1250 with a quantity of 2 gives 2500, which the precio pipe then formats.
   */
  protected readonly amount = computed(() => this.price() * this.quantity());

  constructor() {
    // Registers the icon under the name "trash-outline" that the template asks for.
    addIcons({ trashOutline });
  }
}
