import { computed, inject, Injectable } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { POSITION_LABEL_KEYS, positionKey } from '../../shared/pipes/position.pipe';

const KEYS = {
  guestOf: 'CONTAINERUSER.COU2',
  changeMark: 'REQUEST_CHANGE.ICONS.VISIBLE',
  goalkeeperMark: 'CONTAINERUSER.COU11.2',
  followedMark: 'A11Y.FOLLOWED',
} as const;

export type RowLabels = Record<keyof typeof KEYS, string>;

/**
 * The participant rows' texts in the current language, followed once for the whole list: a
 * translation pipe in each of thirty rows costs its subscriptions to every row as it is made.
 * A text not known yet reads empty, as the pipe left it.
 */
@Injectable({ providedIn: 'root' })
export class ParticipantRowTexts {
  private readonly translate = inject(TranslateService);

  private readonly found = toSignal(this.translate.stream([...Object.values(KEYS), ...POSITION_LABEL_KEYS]), {
    initialValue: {} as Record<string, string>,
  });

  readonly labels = computed(() => {
    const found = this.found();
    const labels = {} as RowLabels;
    for (const [name, key] of Object.entries(KEYS)) labels[name as keyof RowLabels] = found[key] ?? '';
    return labels;
  });

  /** The label of a football position code; none for a code without one. */
  position(code: string | null | undefined): string {
    const key = positionKey(code);
    return key ? (this.found()[key] ?? '') : '';
  }
}
