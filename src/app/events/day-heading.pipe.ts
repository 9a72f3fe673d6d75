import { Pipe, PipeTransform } from '@angular/core';
import { dayHeading } from '../utils/day-heading';

/** A day as the events page heads it ("Monday 6 May"), in the given language. */
@Pipe({ name: 'dayHeading' })
export class DayHeadingPipe implements PipeTransform {
  transform(date: Date | string | number, language: string): string {
    return dayHeading(date, language);
  }
}
