import { computed, inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { followTranslations, nameTexts } from '../../utils/fixed-texts';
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
  private readonly found = followTranslations(inject(TranslateService), [...Object.values(KEYS), ...POSITION_LABEL_KEYS]);

  readonly labels = computed<RowLabels>(() => nameTexts(this.found(), KEYS, () => ''));

  /** The label of a football position code; none for a code without one. */
  position(code: string | null | undefined): string {
    const key = positionKey(code);
    return key ? (this.found()[key] ?? '') : '';
  }
}
