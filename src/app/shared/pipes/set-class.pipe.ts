import { Pipe, PipeTransform } from '@angular/core';
import { PositionSlot } from '../../models';

/** The slot's place on the pitch and, for a saved registration, its team's border ("C border-red"). */
export function setClass(slot: Pick<PositionSlot, 'key' | '_id'>, color: string | null | undefined): string {
  return slot._id === null ? slot.key : `${slot.key} border-${color ?? ''}`;
}

@Pipe({ name: 'setClass' })
export class SetClassPipe implements PipeTransform {
  transform(slot: Pick<PositionSlot, 'key' | '_id'>, color: string | null | undefined): string {
    return setClass(slot, color);
  }
}
