import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { ChooserComponent } from '../chooser/chooser.component';
import { difficultyOptions } from '../chooser/chooser-options';

/** Picks the size of the board: 3, 4 or 5 cells a side. */
@Component({
  selector: 'app-difficulty-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChooserComponent],
  template: `<app-chooser [options]="options" (chosen)="navigateToPage($event)" />`,
})
export class DifficultyPopover {
  @Input() callback: (difficulty: string) => void = () => undefined;

  readonly options = difficultyOptions;

  navigateToPage(difficulty: string): void {
    this.callback(difficulty);
  }
}
