import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';

import { ChooserComponent, ChooserOption } from '../chooser/chooser.component';
import { Deal, spokenSize } from './spoken-size';

/** Picks the size of the board: 3, 4 or 5 cells a side, or 6, 8 or 10 letters. */
@Component({
  selector: 'app-difficulty-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChooserComponent],
  template: `<app-chooser [options]="options" (chosen)="navigateToPage($event)" />`,
})
export class DifficultyPopover implements OnInit {
  @Input() callback: (difficulty: string) => void = () => undefined;
  /** What the game that opened the chooser deals, for the pictures' spoken names. */
  @Input() deals: Deal = 'pictures';

  options: ChooserOption[] = [];

  ngOnInit(): void {
    this.options = PICTURES.map(([key, src]) => ({
      key,
      src,
      label: spokenSize(this.deals, key),
      width: '30%',
      aspect: 1,
    }));
  }

  navigateToPage(difficulty: string): void {
    this.callback(difficulty);
  }
}

const PICTURES = [
  ['easy', 'assets/img/three_by_three.png'],
  ['medium', 'assets/img/four_by_four.png'],
  ['hard', 'assets/img/five_by_five.png'],
] as const;
