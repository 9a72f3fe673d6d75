import { inject, WritableSignal } from '@angular/core';
import { merge, Observable, Subscription, tap } from 'rxjs';
import { MatchComment } from '../models';
import { CommentOwner, withLiveComment, withoutComment } from '../utils/comments';
import { LatestRequest } from '../utils/latest';
import { WebsocketService } from './websocket.service';

/** What a page hands the live comments of the record it shows. */
export interface LiveCommentsOf {
  /** The field of a live comment that names the record: `_match` or `_matchGalvanta`. */
  owner: CommentOwner;
  /** The record shown (none while it is loading). */
  id: () => string | undefined;
  /** The page's comment list, newest first. */
  list: WritableSignal<readonly MatchComment[]>;
  /** The list as the backend holds it, asked again after the live channel comes back. */
  fetch: () => Observable<readonly MatchComment[]>;
}

/**
 * The live comments of the match or tournament a page shows, from the moment the page is about to
 * be shown (`start`) until it is about to be left (`stop`), so no event changes the list of a page
 * that is not on screen. A new comment of that record goes on top, a deleted one leaves the list,
 * and after the live channel comes back the list is asked again: what was sent while it was down
 * never arrives live. Made by the page, in an injection context.
 */
export class LiveComments {
  private readonly socket = inject(WebsocketService);
  private readonly reloads = new LatestRequest();
  private live: Subscription | null = null;

  constructor(private readonly of: LiveCommentsOf) {}

  /** Starts the listeners, anew when they run already. */
  start(): void {
    this.stop();
    const { owner, id, list } = this.of;
    this.live = merge(
      this.socket.listen<MatchComment>('eventComment').pipe(tap((comment) => list.update((shown) => withLiveComment(shown, comment, owner, id())))),
      this.socket.listen<{ _id?: string }>('eventCommentDeleted').pipe(tap((deleted) => list.update((shown) => withoutComment(shown, deleted)))),
      this.socket.reconnected.pipe(tap(() => this.reload())),
    ).subscribe();
  }

  stop(): void {
    this.live?.unsubscribe();
    this.live = null;
    this.reloads.cancel();
  }

  private reload(): void {
    this.reloads.run(this.of.fetch(), {
      next: (comments) => this.of.list.set(comments),
      error: (failure) => console.error('Comments', failure),
    });
  }
}
