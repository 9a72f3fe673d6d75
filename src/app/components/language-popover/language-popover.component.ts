/*
 * Lets a visitor pick the language from a popover under a flag button. The first tap stores its
 * event in openedBy, which brings the deferred popover into the page; it is never cleared, so from
 * then on isOpen alone shows and hides the list. A choice goes to LanguageService, whose
 * `selected` drives the flag.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageCode } from '../../services/languaje/language-code';
import { LanguageService } from '../../services/languaje/language.service';

/** The language names are written in their own language, so they never change. */
const LANGUAGES: ReadonlyArray<{ text: string; value: LanguageCode }> = [
  { text: 'Castellano', value: 'es' },
  { text: 'English', value: 'en' },
  { text: 'Français', value: 'fr' },
];

/**
 * The language button of the visitor's screens: the flag of the current language and a caret.
 * A choice switches every text at once, is stored, and closes the list.
 */
@Component({
  selector: 'app-language-popover',
  template: `
    <ion-button fill="clear" class="language" (click)="presentPopover($event)">
      <img [src]="'assets/img/' + selected() + '.png'" [alt]="selected()" />
      <svg slot="end" class="caret" viewBox="0 0 512 512" aria-hidden="true"><path d="m98 190.06 139.78 163.12a24 24 0 0 0 36.44 0L414 190.06c13.34-15.57 2.28-39.62-18.22-39.62h-279.6c-20.5 0-31.56 24.05-18.18 39.62"/></svg>
    </ion-button>
    <!-- The list's code comes with the first tap, not with the screen: most visits never open it. -->
    @if (openedBy()) {
      @defer (on immediate) {
        <!-- The toolkit marks a popover as modal without the dialog role that goes with it. -->
        <ion-popover
          [isOpen]="isOpen()"
          [event]="openedBy()"
          role="dialog"
          [attr.aria-label]="'DASHBOARD.DASH7' | translate"
          (didDismiss)="isOpen.set(false)"
        >
          <ng-template>
            <ion-list lines="none">
              @for (language of languages; track language.value) {
                <ion-item button [detail]="false" (click)="onClickSelectLanguage(language.value)">
                  <ion-label>{{ language.text }}</ion-label>
                </ion-item>
              }
            </ion-list>
          </ng-template>
        </ion-popover>
      }
    }
  `,
  styleUrl: './language-popover.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonPopover, IonList, IonItem, IonLabel, TranslatePipe],
})
export class LanguagePopoverComponent {
  /**
   * Owns the current language; this component keeps no copy.
   */
  private readonly language = inject(LanguageService);

  protected readonly languages = LANGUAGES;
  /**
   * Also names the flag image: 'fr' loads assets/img/fr.png.
   */
  protected readonly selected = this.language.selected;
  /**
   * Dismissing the popover by other means sets this back to false too. Without that it would stay
   * true, and the next tap would change nothing.
   */
  readonly isOpen = signal(false);
  /** The tap that opened the list, so it appears at the button. */
  protected readonly openedBy = signal<Event | null>(null);

  presentPopover(event: Event): void {
    // Replaced on every tap, so the popover is placed by the latest one.
    this.openedBy.set(event);
    this.isOpen.set(true);
  }

  onClickSelectLanguage(code: LanguageCode): void {
    this.language.setLanguage(code);
    // Closing triggers didDismiss, which sets false once more without effect.
    this.isOpen.set(false);
  }
}
