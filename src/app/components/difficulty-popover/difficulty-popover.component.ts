import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { ChooserOption, ChooserComponent } from '../chooser/chooser.component';

/** Picks the size of the board: 3, 4 or 5 cells a side. */
@Component({
  selector: 'app-difficulty-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChooserComponent],
  template: `<app-chooser [options]="options" (chosen)="navigateToPage($event)" />`,
})
export class DifficultyPopover {
  @Input() callback: (difficulty: string) => void = () => undefined;

  readonly options: ChooserOption[] = [
    { key: 'easy', src: 'assets/img/three_by_three.png', label: 'Easy: 3 by 3', width: '30%' },
    { key: 'medium', src: 'assets/img/four_by_four.png', label: 'Medium: 4 by 4', width: '30%' },
    { key: 'hard', src: 'assets/img/five_by_five.png', label: 'Hard: 5 by 5', width: '30%' },
  ];

  navigateToPage(difficulty: string): void {
    this.callback(difficulty);
  }
}
