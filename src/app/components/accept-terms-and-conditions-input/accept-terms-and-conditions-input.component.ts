import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { TranslatePipe } from '@ngx-translate/core';
import { PUBLIC_WEB_URL } from '../../core/build-constants';
import { LanguageService } from '../../services/languaje/language.service';

/**
 * The terms checkbox of a checkout: unticked each time it is made; the parent reads `checked`
 * through a reference to it. The words and the link stand beside the box, not inside it, so the
 * link is no control within a control; the box keeps the words as its name. A tap on the words
 * ticks the box as well; the link follows the selected language and does not tick it.
 */
@Component({
  selector: 'app-accept-terms-and-conditions-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCheckbox, TranslatePipe],
  host: { '(click)': 'onRowClick($event)' },
  template: `
    <span class="label"
      ><span class="words">{{ 'PAGOFINAL.ACCEPT_TERMS_AND_CONDITIONS.I_HAVE_READ_AND_ACCEPT_THE' | translate }}</span>
      <a [href]="termsUrl()" target="_blank" rel="noopener">{{ 'PAGOFINAL.ACCEPT_TERMS_AND_CONDITIONS.TERMS_AND_CONDITIONS' | translate }}</a></span
    >
    <ion-checkbox
      [attr.aria-label]="'PAGOFINAL.ACCEPT_TERMS_AND_CONDITIONS.I_HAVE_READ_AND_ACCEPT_THE' | translate"
      [checked]="checked()"
      (ionChange)="checked.set($event.detail.checked)"
    />
  `,
  styles: `
    :host { display: flex; align-items: center; gap: 12px; padding: 8px 0; cursor: pointer; }
    .label { flex: 1; white-space: normal; }
    a { color: var(--ion-color-primary); }
  `,
})
export class AcceptTermsAndConditionsInputComponent {
  private readonly language = inject(LanguageService);
  readonly checked = signal(false);
  protected readonly termsUrl = computed(() => `${PUBLIC_WEB_URL.replace(/\/+$/, '')}/${this.language.selected()}/terms-and-conditions`);

  /** The box toggles itself and the link opens the terms; a tap anywhere else on the row toggles the box. */
  protected onRowClick(event: Event): void {
    if ((event.target as Element | null)?.closest('ion-checkbox, a')) return;
    this.checked.update((ticked) => !ticked);
  }
}
