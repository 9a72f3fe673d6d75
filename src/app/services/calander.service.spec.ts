/*
 * Checks the event built from a match or tournament record and the calendar link made from it. The
 * plain functions are called directly, so no TestBed or URL opener is needed.
 */
import { calendarEvent, CALENDAR_DETAILS, googleCalendarLink } from './calander.service';

describe('calendar link', () => {
  // Durations of 90 and 240 both give 60 minutes, since the end ignores the record's own length.
  it.each([
    // record → title, end minutes after the start
    [{ date: '2027-05-06T18:30:00Z', name: 'Partido', duration: 90, _field: { address: 'Calle Mayor, 5' } }, 'Partido', 60],
    [{ date: '2027-05-06T18:30:00Z', title: 'Torneo de verano', duration: 240, _field: { address: 'Campo' } }, 'Torneo de verano', 60],
  ])('%j → %s, %i min', (record, title, minutes) => {
    const event = calendarEvent(record);
    expect(event.title).toBe(title);
    expect(event.end.getTime() - event.start.getTime()).toBe(minutes * 60_000);
    expect(event.location).toBe(record._field.address);
  });

  it('carries the five fields in the link, the address encoded whole', () => {
    const link = new URL(googleCalendarLink(calendarEvent({ date: '2027-05-06T18:30:00Z', name: 'P & Q', _field: { address: 'A, 1 & 2 #3' } })));
    // 18:30 plus one hour; dashes, colons and milliseconds are stripped from both ends.
    expect(link.searchParams.get('dates')).toBe('20270506T183000Z/20270506T193000Z');
    expect(link.searchParams.get('text')).toBe('P & Q');
    expect(link.searchParams.get('location')).toBe('A, 1 & 2 #3');
    expect(link.searchParams.get('details')).toBe(CALENDAR_DETAILS);
  });

  it('refuses a record without a pitch', () => {
    expect(() => calendarEvent({ date: '2027-05-06T18:30:00Z', name: 'P' })).toThrow();
  });
});
