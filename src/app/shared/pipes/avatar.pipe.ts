import { Pipe, PipeTransform } from '@angular/core';

/** A picture address, or the empty text when there is none. */
@Pipe({ name: 'avatar' })
export class AvatarPipe implements PipeTransform {
  transform(url: string | null | undefined): string {
    return url ? url : '';
  }
}
