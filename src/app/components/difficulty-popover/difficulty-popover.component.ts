import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { ChooserComponent } from '../chooser/chooser.component';
import { ChooserOption, difficultyOptions } from '../chooser/chooser-options';
import { Difficulty, isDifficulty } from '../../models/levels';
import { Deal } from './spoken-size';

/** Picks the size of the board: 3, 4 or 5 cells a side, or 6, 8 or 10 letters. */
@Component({
  selector: 'app-difficulty-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChooserComponent],
  template: `<app-chooser [options]="options()" (chosen)="navigateToPage($event)" />`,
})
export class DifficultyPopover {
  /** Set by the popover that shows this chooser. */
  readonly callback = input<(difficulty: Difficulty) => void>(() => undefined);
  /** What the game that opened the chooser deals, for the pictures' spoken names. */
  readonly deals = input<Deal>('pictures');

  readonly options = computed<ChooserOption[]>(() => difficultyOptions(this.deals()));

  navigateToPage(key: string): void {
    if (isDifficulty(key)) {
      this.callback()(key);
    }
  }
}
