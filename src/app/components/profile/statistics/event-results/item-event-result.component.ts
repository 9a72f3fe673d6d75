import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DatePipe } from '@angular/common';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import type { EventResult } from '../../../../models';
import { resultKey, score } from './event-results';

/** One played event: the side's result, the score, the player's goals, the name, the number and when. */
@Component({
  // The event results' rows carry the list's short prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'er-item-event-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, TranslatePipe, DatePipe],
  template: `
    <ion-item button detail="false" lines="full" (click)="onGoEvent()">
      <ion-label>
        <div class="first">
          <span class="result {{ eventResult().result.relative }}">{{ key() ? (key()! | translate) : eventResult().result.relative }}</span>
          <span class="figures">
            <i class="icon grid" aria-hidden="true"></i> <span class="score">{{ score() }}</span>
            <i class="icon ball" aria-hidden="true"></i> <span class="goals">{{ eventResult().goals }}</span>
          </span>
        </div>
        <div class="name">{{ eventResult().event.name }}</div>
        <div class="meta">
          <span class="number">#{{ number() }}</span>
          <!-- Spanish formatting in every language, in the device's time zone. -->
          <span class="time">{{ eventResult().event.date | date: 'HH:mm' : undefined : 'es' }}</span>
          <span class="date">{{ eventResult().event.date | date: 'dd/MM/yyyy' : undefined : 'es' }}</span>
          <i class="icon chevron" aria-hidden="true"></i>
        </div>
      </ion-label>
    </ion-item>
  `,
  styleUrl: './item-event-result.component.scss',
})
export class ItemEventResultComponent {
  private readonly nav = inject(NavController);

  readonly eventResult = input.required<EventResult>();
  readonly number = input.required<number>();

  protected readonly key = computed(() => resultKey(this.eventResult().result?.relative));
  protected readonly score = computed(() => score(this.eventResult()));

  onGoEvent(): void {
    void this.nav.navigateForward(['/events', this.eventResult().event.id]);
  }
}
