import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, mergeMap, timer } from 'rxjs';

/**
 * Loads every other screen in the background once the first screen is up, a moment later so
 * that it never competes with that screen's first paint and pictures. A screen that is asked for
 * before then loads itself.
 */
@Injectable({ providedIn: 'root' })
export class PreloadWhenIdle implements PreloadingStrategy {
  static readonly delayMs = 2000;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return timer(PreloadWhenIdle.delayMs).pipe(mergeMap(() => load()));
  }
}
