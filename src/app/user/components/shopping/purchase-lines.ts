/** How the purchase history words a purchase: its delivery and the colour of its status. */
import { formatDate } from '@angular/common';
import { UserProduct } from '../../../models';

export interface DeliveryText {
  key: string;
  params?: { fecha: string; hora: string };
}

/** Fixed patterns in the device's time zone, whatever the language. */
export const shortDate = (iso: string): string => formatDate(iso, 'M/d/yy', 'en-US');
export const clockTime = (iso: string): string => formatDate(iso, 'HH:mm', 'en-US');

export function deliveryText(product: Pick<UserProduct, 'deliveryResponsibility' | '_match'>): DeliveryText | null {
  const responsibility = product.deliveryResponsibility as string;
  if (responsibility === 'organizer') {
    const date = product._match?.date;
    return date ? { key: 'SHOP.USER_HISTORY.RESP1', params: { fecha: shortDate(date), hora: clockTime(date) } } : { key: 'SHOP.USER_HISTORY.RESP3' };
  }
  if (responsibility === 'office') return { key: 'SHOP.USER_HISTORY.RESP2' };
  return null;
}

export function statusColor(status: string): 'warning' | 'primary' | 'danger' {
  if (status === 'pending') return 'warning';
  if (status === 'delivered') return 'primary';
  return 'danger';
}
