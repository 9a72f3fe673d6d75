import { Pipe, PipeTransform } from '@angular/core';

/** Pictures by ascending `order`; equal orders keep their places. A new list, the input is left as is. */
export function sortSliderImg<T extends { order: number }>(pictures: readonly T[] | null | undefined): T[] {
  return [...(pictures ?? [])].sort((a, b) => a.order - b.order);
}

@Pipe({ name: 'sortSliderImg' })
export class SortSliderImgPipe implements PipeTransform {
  transform<T extends { order: number }>(pictures: readonly T[] | null | undefined): T[] {
    return sortSliderImg(pictures);
  }
}
