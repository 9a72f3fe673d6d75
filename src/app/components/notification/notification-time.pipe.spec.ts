/*
 * Checks that the pipe agrees with Angular's `DatePipe` in Spanish, and gives null for a missing
 * time.
 */
import { DatePipe, registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { NotificationTimePipe } from './notification-time.pipe';

// Without this locale data, formatting with 'es' throws.
registerLocaleData(localeEs, 'es');

describe('NotificationTimePipe', () => {
  const pipe = new NotificationTimePipe();

  it.each([
    // created → shown (in the machine's time zone, as the framework's date pipe shows it)
    ['2026-12-01T10:00:00.000Z'],
    ['2027-01-09T23:59:59.000Z'],
    [Date.UTC(2026, 5, 30, 7, 5)],
  ])('%j reads as the date pipe would show it', (created) => {
    expect(pipe.transform(created)).toBe(new DatePipe('es').transform(created, 'd/M/yy, H:mm'));
    // Fixes the shape as well: the comparison above would also pass if both pipes gave null.
    expect(pipe.transform(created)).toMatch(/^\d{1,2}\/\d{1,2}\/\d{2}, \d{1,2}:\d{2}$/);
  });

  it.each([[null], [undefined], [''], [Number.NaN]])('%j shows nothing', (created) => {
    expect(pipe.transform(created)).toBeNull();
  });
});
