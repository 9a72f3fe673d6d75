/*
 * Checks the day heading in three languages. Angular's `formatDate` throws for a locale whose data
 * is not registered, so the registrations run before any test.
 */
import { registerLocaleData } from '@angular/common';
import localeEn from '@angular/common/locales/en';
import localeEs from '@angular/common/locales/es';
import localeFr from '@angular/common/locales/fr';
import { dayHeading } from './day-heading';

registerLocaleData(localeEs, 'es');
registerLocaleData(localeEn, 'en');
registerLocaleData(localeFr, 'fr');

describe('dayHeading', () => {
  it.each([
    ['en', 'Thursday 6 May'],
    ['es', 'Jueves 6 May'],
    ['fr', 'Jeudi 6 Mai'],
  ])('heads the day in %s as "%s"', (language, text) => {
    // Months count from zero, so 4 is May.
    expect(dayHeading(new Date(2027, 4, 6, 18), language)).toBe(text);
  });
});
