import { Injectable, InjectionToken, inject } from '@angular/core';
import { openInAppBrowser, UrlOpener } from '../core/native/in-app-browser';

/** A match, or a tournament record (which names itself by `title`). */
export interface CalendarSource {
  date: string;
  name?: string;
  title?: string;
  _field?: { address?: string } | null;
}

export interface CalendarEvent {
  start: Date;
  end: Date;
  title: string;
  details: string;
  location: string;
}

export const CALENDAR_DETAILS =
  'Recuerda traer camisetas roja\u{1F534} y azul\u{1F535}, estar 15 minutos antes del partido, invitar a tus amigos y compartir el evento.';

/** How the link leaves the app; tests hand in their own. */
export const CALENDAR_URL_OPENER = new InjectionToken<UrlOpener>('CALENDAR_URL_OPENER', {
  providedIn: 'root',
  factory: () => openInAppBrowser,
});

/** Throws when the record cannot make an event: no pitch, or no readable start. */
export function calendarEvent(record: CalendarSource): CalendarEvent {
  const start = new Date(record.date);
  if (!record._field || Number.isNaN(start.getTime())) throw new Error('The record has no place or time for a calendar event');
  return {
    start,
    // One hour, whatever the match lasts: the entry is a reminder of the start.
    end: new Date(start.getTime() + 3_600_000),
    title: record.title ?? record.name ?? '',
    details: CALENDAR_DETAILS,
    location: record._field.address ?? '',
  };
}

/** UTC in the compact form the calendar's template link reads: 20270101T183000Z. */
const compactUtc = (date: Date): string => date.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');

export function googleCalendarLink(event: CalendarEvent): string {
  const params = new URLSearchParams({
    action: 'TEMPLATE',
    text: event.title,
    dates: `${compactUtc(event.start)}/${compactUtc(event.end)}`,
    details: event.details,
    location: event.location,
  });
  return `https://calendar.google.com/calendar/render?${params.toString()}`;
}

/** Puts a match or tournament into the player's calendar through the calendar's event-creation link. */
@Injectable({ providedIn: 'root' })
export class CalanderService {
  private readonly open = inject(CALENDAR_URL_OPENER);

  async createEvent(record: CalendarSource): Promise<void> {
    const link = googleCalendarLink(calendarEvent(record));
    await this.open(link);
  }
}
