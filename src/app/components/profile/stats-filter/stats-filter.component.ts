/*
 * Shows what the statistics cover and opens the sheet that changes it. Subtitle and sheet share
 * one StatsFilterService: the sheet writes its choice there and the subtitle, which reads the same
 * instance, follows. Nothing is handed back through the modal itself.
 */
import { ChangeDetectionStrategy, Component, computed, inject, Injector, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { filterOutline } from 'ionicons/icons';
import { LanguageService } from '../../../services/languaje/language.service';
import { StatsFilterService } from '../shared/stats-filter.service';
import { FilterModalComponent } from './filter-modal.component';
import { monthOfYear } from './month-names';
import { MODALS } from '../../../core/overlay-controllers';

/** The heading of the filtered statistics: what the filter covers, and the button to change it. */
@Component({
  selector: 'app-stats-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <div class="row">
      <div class="titles">
        <h2 class="title">{{ 'PERFIL.STATISTICS_FILTER.TITLE' | translate }}</h2>
        <span class="subtitle">
          @if (filter.filterSelected() === 'events') {
            {{ 'PERFIL.STATISTICS_FILTER.LAST_EVENTS_SUBTITLE' | translate: { events: filter.statsFilterData().events } }}
          } @else {
            {{ 'PERFIL.STATISTICS_FILTER.DATE_SUBTITLE' | translate: { date: month() } }}
          }
        </span>
      </div>
      <ion-button fill="outline" size="small" (click)="openFilter()">
        <ion-icon slot="start" name="filter-outline" aria-hidden="true"></ion-icon>
        {{ 'PERFIL.STATISTICS_FILTER.FILTER' | translate }}
      </ion-button>
    </div>
  `,
  styles: `
    .row { display: flex; align-items: center; justify-content: space-between; gap: 12px; margin: 16px 0 8px; }
    .title { margin: 0; font-size: 1.05rem; font-weight: 700; text-transform: uppercase; }
    .subtitle { font-size: 0.85rem; color: var(--ion-color-medium); }
  `,
})
export class StatsFilterComponent {
  protected readonly filter = inject(StatsFilterService);
  private readonly language = inject(LanguageService);
  private readonly modals = inject(MODALS);
  /**
   * This component's own injector, which also sees what parent components provide; openFilter
   * passes it to the sheet.
   */
  private readonly injector = inject(Injector);

  readonly userId = input.required<string>();

  /**
   * Evaluated only when read, which the template does just for a filter other than 'events'. { m:
   * 3, y: 2024 } reads "March 2024" in English.
   */
  protected readonly month = computed(() => monthOfYear(this.filter.statsFilterData().date, this.language.selected()));

  constructor() {
    // ion-icon finds an icon by name only after it is registered; the key filterOutline answers to
    // "filter-outline" in the template.
    addIcons({ filterOutline });
  }

  /**
   * Breakpoint 0 lets a drag downwards close the sheet. The filter then stays as it was, because
   * the sheet works on a copy and writes it back only in onApplyFilter.
   */
  protected async openFilter(): Promise<void> {
    // userId is read at the tap and passed as a plain string, so the open sheet keeps the player
    // it was opened for.
    const modal = await this.modals.create({
      component: FilterModalComponent,
      componentProps: { userId: this.userId() },
      // The sheet works on this heading's filter, which a host may have provided for its widgets.
      injector: this.injector,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: true,
      cssClass: 'stats-filter-sheet',
    });
    // As high as its content.
    modal.style.setProperty('--height', 'auto');
    // create() only prepares the sheet. The height is set before this line so that the sheet
    // already has it when it appears.
    await modal.present();
  }
}
