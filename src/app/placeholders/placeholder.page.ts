import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderDashboardComponent } from '../shared/components/header-dashboard/header-dashboard.component';

/**
 * Stands in for a screen that is not part of this build yet, so its route, guard and resolver work
 * and the frame's top bar (menu, bell, cart) stays reachable from it.
 */
@Component({
  selector: 'app-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, HeaderDashboardComponent],
  template: `
    <app-header-dashboard [titulo]="title()" [backButton]="detail()" />
    <ion-content class="ion-padding">
      <h1>{{ title() }}</h1>
    </ion-content>
  `,
})
export class PlaceholderPage {
  private readonly data = toSignal(inject(ActivatedRoute).data, { initialValue: {} as Record<string, unknown> });
  private readonly record = computed(() => this.data()['matchesData'] as { name?: string; title?: string } | undefined);
  protected readonly detail = computed(() => this.record() !== undefined);
  protected readonly title = computed(() => {
    const record = this.record();
    if (record) return record.name || record.title || 'Evento';
    return (this.data()['title'] as string | undefined) ?? '';
  });
}
