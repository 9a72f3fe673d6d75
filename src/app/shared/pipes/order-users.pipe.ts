import { Pipe, PipeTransform } from '@angular/core';
import { PlayerRow } from '../../models';

type OrderedRow = Pick<PlayerRow, 'me' | 'nonUserName' | '_idUser' | 'status'>;

const isGuestRow = (row: OrderedRow): boolean => !!row.nonUserName;

/**
 * The participant list in display order: the own place and its guests, then each player who
 * brought guests followed by them, then confirmed players without guests (latest first), then
 * the others. A guest whose host holds no place of their own is not listed.
 */
export function orderUsers<T extends OrderedRow>(rows: readonly T[] | null | undefined): T[] {
  if (!rows?.length) return [];
  const hosts = new Set(rows.filter(isGuestRow).map((row) => row._idUser));
  const groups: T[] = [];
  const rest: T[] = [];
  for (const row of rows) {
    if (isGuestRow(row)) continue;
    if (row.me) groups.unshift(row);
    else if (hosts.has(row._idUser)) groups.push(row);
    else if (row.status === 'confirmed') rest.unshift(row);
    else rest.push(row);
  }
  const ordered: T[] = [];
  for (const host of groups) {
    ordered.push(host, ...rows.filter((row) => isGuestRow(row) && row._idUser === host._idUser));
  }
  return [...ordered, ...rest];
}

@Pipe({ name: 'orderUsers' })
export class OrderUsersPipe implements PipeTransform {
  transform<T extends OrderedRow>(rows: readonly T[] | null | undefined): T[] {
    return orderUsers(rows);
  }
}
