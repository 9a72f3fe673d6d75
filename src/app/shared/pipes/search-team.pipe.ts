import { Pipe, PipeTransform } from '@angular/core';

/** The teams named by the ids, in the order of the ids; ids of no team are skipped. */
export function searchTeam<T extends { _id: string }>(ids: readonly string[] | null | undefined, teams: readonly T[] | null | undefined): T[] {
  const list = teams ?? [];
  return (ids ?? []).flatMap((id) => list.find((team) => team._id === id) ?? []);
}

@Pipe({ name: 'searchTeam' })
export class SearchTeamPipe implements PipeTransform {
  transform<T extends { _id: string }>(ids: readonly string[] | null | undefined, teams: readonly T[] | null | undefined): T[] {
    return searchTeam(ids, teams);
  }
}
