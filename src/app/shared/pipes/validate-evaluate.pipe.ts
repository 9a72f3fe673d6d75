import { Pipe, PipeTransform } from '@angular/core';

/**
 * Whether the organiser rating's submit stays disabled: stars are required; an empty tip needs no
 * method, a tip of at least 1.00 needs one, any other tip text blocks; the trimmed comment is at
 * most 60 characters; no submit is in flight.
 */
export function evaluationBlocked(
  rate: number,
  busy: boolean,
  methodChosen: boolean,
  tipValue: number,
  tipState: string,
  comment: string | null | undefined,
): boolean {
  const tipOk = tipState === 'INVALID' ? false : tipState === 'VALID' && tipValue >= 100 ? methodChosen : true;
  const commentOk = (comment ?? '').trim().length <= 60;
  return !(rate !== 0 && tipOk && commentOk && !busy);
}

@Pipe({ name: 'validateEvaluate' })
export class ValidateEvaluatePipe implements PipeTransform {
  transform(rate: number, busy: boolean, methodChosen: boolean, tipValue: number, tipState: string, comment: string | null | undefined): boolean {
    return evaluationBlocked(rate, busy, methodChosen, tipValue, tipState, comment);
  }
}
