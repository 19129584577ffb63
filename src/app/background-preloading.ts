import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  filter,
  mergeMap,
  of,
  race,
  take,
  timer,
} from 'rxjs';

import { gameCode } from '../first-screen/game-code';

/**
 * Loads every other screen in the background once the first screen is up. A heavy screen (the
 * person quiz carries all its portraits) waits until the child is about to open it, or a few
 * seconds, so that it never competes with the first screen's pictures.
 */
@Injectable({ providedIn: 'root' })
export class BackgroundPreloading implements PreloadingStrategy {
  static readonly heavyDelayMs = 8000;
  private readonly wanted = new Subject<string>();

  /** The child is about to open this route: load it now if it is still waiting. */
  want(path: string): void {
    this.wanted.next(path);
  }

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const when: Observable<unknown> = route.data?.['heavy']
      ? race(
          timer(BackgroundPreloading.heavyDelayMs),
          this.wanted.pipe(filter((path) => path === route.path)),
        )
      : of(0);
    return when.pipe(
      take(1),
      // Its code comes once, through the store that the screen's own opening waits on.
      mergeMap(() => (route.data?.['heavy'] ? gameCode(`/${route.path}`) : of(0))),
      mergeMap(() => load()),
      // Without a connection it comes with the navigation that needs it, or the next preload.
      catchError(() => EMPTY),
    );
  }
}
