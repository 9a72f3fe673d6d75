import type { PurchaseLine } from '../../models';

/** One shown value: its lines (a list value gives one line per entry, a text one line). */
export function valueLines(value: PurchaseLine[string]): string[] {
  if (value === null || value === undefined) return [];
  if (Array.isArray(value)) return value.map(String);
  return [String(value)];
}

/** In the list layout a value shows only when present and neither empty nor zero. */
export function shownInList(value: PurchaseLine[string]): boolean {
  if (value === null || value === undefined || value === '' || value === 0) return false;
  return !Array.isArray(value) || value.length > 0;
}

export interface ListRow {
  heading: string;
  lines: string[];
}

/** The list layout: line after line, heading after heading in the map's order. */
export function listRows(data: PurchaseLine[], headings: Record<string, string>): ListRow[] {
  const rows: ListRow[] = [];
  for (const line of data) {
    for (const [key, heading] of Object.entries(headings)) {
      if (shownInList(line[key])) rows.push({ heading, lines: valueLines(line[key]) });
    }
  }
  return rows;
}
