/** How one wallet movement reads in the history, and where a tap on it leads. */
import { formatDate } from '@angular/common';
import { WalletMovement } from '../../models';
import { formatCents } from '../../shared/pipes/precio.pipe';

const ICONS: Record<string, string> = { applePay: 'logo-apple', card: 'card-outline', googlePay: 'logo-google', moneder: 'wallet-outline' };

/** Day and month without leading zero, 24-hour clock, the device's time zone: "5/3/25, 9:07". */
export const movementDate = (iso: string) => formatDate(iso, 'd/M/yy, H:mm', 'en-US');

export interface MovementRow {
  icon: string | null;
  /** The observation in upper case, or null for the "no observation" text. */
  title: string | null;
  /** "event" lines carry a match date; one "operation" line carries the movement's own date. */
  dates: { kind: 'event' | 'operation'; date: string }[];
  sign: '-' | '+' | '';
  amount: string;
  negative: boolean;
  /** The balance after it, or the card's last digits. */
  after: { kind: 'balance'; amount: string } | { kind: 'card'; last4: string };
  /** Route segments of what the movement concerns, or null. */
  target: string[] | null;
}

export function movementTarget(m: WalletMovement): string[] | null {
  const match = m._match ?? m._matchFriends ?? m._matchTip;
  if (match?._id) return ['events', match._id];
  if (m._matchGalvanta) return ['tournaments', m._matchGalvanta];
  return null;
}

export function movementRow(m: WalletMovement): MovementRow {
  const matches = [m._match, m._matchFriends, m._matchTip].filter((entry) => !!entry);
  const dates = matches.length
    ? matches.map((entry) => ({ kind: 'event' as const, date: entry?.date ? movementDate(entry.date) : '' }))
    : [{ kind: 'operation' as const, date: m.createdAt ? movementDate(m.createdAt) : '' }];
  return {
    icon: ICONS[m.methodPayment] ?? null,
    title: m.observation?.trim() ? m.observation.toUpperCase() : null,
    dates,
    sign: m.operation === 'remove' ? '-' : m.operation === 'add' ? '+' : '',
    amount: formatCents(m.money),
    negative: m.operation === 'remove',
    after: m.card ? { kind: 'card', last4: m.card.last4 } : { kind: 'balance', amount: formatCents(m.current) },
    target: movementTarget(m),
  };
}
