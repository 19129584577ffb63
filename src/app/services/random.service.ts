import { Injectable } from '@angular/core';

import { intFromUnit } from './random';

/** The app's one source of random whole numbers; it holds no state. */
@Injectable({ providedIn: 'root' })
export class RandomService {
  randomIntFromInterval(min: number, max: number): number {
    return intFromUnit(Math.random(), min, max);
  }

  /** The same draw as a plain function, for the game rules. */
  readonly draw = (min: number, max: number): number => this.randomIntFromInterval(min, max);
}
