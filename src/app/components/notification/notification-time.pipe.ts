import { formatDate } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';

/**
 * When a notification was created, as the panel shows it ("1/12/26, 11:00", the device's time
 * zone, Spanish format in every language). A missing date shows nothing.
 *
 * The panel's own pipe rather than the framework's date pipe: the lists are drawn late, and a
 * late framework pipe would keep the framework's whole common module in the start file.
 */
@Pipe({ name: 'notificationTime' })
export class NotificationTimePipe implements PipeTransform {
  transform(value: string | number | Date | null | undefined): string | null {
    if (value == null || value === '' || (typeof value === 'number' && Number.isNaN(value))) return null;
    return formatDate(value, 'd/M/yy, H:mm', 'es');
  }
}
