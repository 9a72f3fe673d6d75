import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DatePipe } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, footballOutline, gridOutline } from 'ionicons/icons';
import type { EventResult } from '../../../../models';
import { resultKey, score } from './event-results';

/** One played event: the side's result, the score, the player's goals, the name, the number and when. */
@Component({
  // The event results' rows carry the list's short prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'er-item-event-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonIcon, TranslatePipe, DatePipe],
  template: `
    <ion-item button detail="false" lines="full" (click)="onGoEvent()">
      <ion-label>
        <div class="first">
          <span class="result {{ eventResult().result.relative }}">{{ key() ? (key()! | translate) : eventResult().result.relative }}</span>
          <span class="figures">
            <ion-icon name="grid-outline" aria-hidden="true"></ion-icon> <span class="score">{{ score() }}</span>
            <ion-icon name="football-outline" aria-hidden="true"></ion-icon> <span class="goals">{{ eventResult().goals }}</span>
          </span>
        </div>
        <div class="name">{{ eventResult().event.name }}</div>
        <div class="meta">
          <span class="number">#{{ number() }}</span>
          <!-- Spanish formatting in every language, in the device's time zone. -->
          <span class="time">{{ eventResult().event.date | date: 'HH:mm' : undefined : 'es' }}</span>
          <span class="date">{{ eventResult().event.date | date: 'dd/MM/yyyy' : undefined : 'es' }}</span>
          <ion-icon class="chevron" name="chevron-forward" aria-hidden="true"></ion-icon>
        </div>
      </ion-label>
    </ion-item>
  `,
  styles: `
    .first { display: flex; justify-content: space-between; align-items: center; color: var(--ion-color-medium); }
    .result { font-size: 1.1rem; font-weight: 700; color: var(--ion-color-medium); }
    .result.won { color: var(--ion-color-success); }
    .result.lost { color: var(--ion-color-danger); }
    .figures { display: inline-flex; align-items: center; gap: 4px; font-size: 0.85rem; }
    .name { margin: 2px 0; }
    .meta { display: flex; align-items: center; gap: 10px; font-size: 0.8rem; color: var(--ion-color-medium); }
    .chevron { margin-left: auto; }
  `,
})
export class ItemEventResultComponent {
  private readonly nav = inject(NavController);

  readonly eventResult = input.required<EventResult>();
  readonly number = input.required<number>();

  protected readonly key = computed(() => resultKey(this.eventResult().result?.relative));
  protected readonly score = computed(() => score(this.eventResult()));

  constructor() {
    addIcons({ gridOutline, footballOutline, chevronForward });
  }

  onGoEvent(): void {
    void this.nav.navigateForward(['/events', this.eventResult().event.id]);
  }
}
