/*
 * Shortens a player's name to an initial and one word of the last name; either part may be
 * missing.
 */
import { Pipe, PipeTransform } from '@angular/core';

export interface NamedPlayer {
  firstName?: string | null;
  lastName?: string | null;
}

/** The short name of a line-up place: "A. García" from Ana / García López. */
export function modifyName(user: NamedPlayer | null | undefined): string {
  // Array.from splits by code point, so a surrogate pair is not cut in half.
  const initial = Array.from((user?.firstName ?? '').trim())[0]?.toLocaleUpperCase() ?? '';
  // Without the trim, a leading space would make the first piece empty.
  const last = (user?.lastName ?? '').trim().split(/\s+/)[0] ?? '';
  if (initial && last) return `${initial}. ${last}`;
  return initial ? `${initial}.` : last;
}

@Pipe({ name: 'modifyName' })
export class ModifyNamePipe implements PipeTransform {
  transform(user: NamedPlayer | null | undefined): string {
    return modifyName(user);
  }
}
