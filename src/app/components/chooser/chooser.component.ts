import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { ChooserOption, optionWidth } from './chooser-options';

/**
 * One row of pictures; the first tap chooses, and the chooser takes no taps after it. Its look is
 * the global `.chooser` rule, which the first screen's chooser shares.
 */
@Component({
  selector: 'app-chooser',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="chooser">
      @for (option of options(); track option.key) {
        <button
          type="button"
          class="picture-button chooser-option"
          [style.width]="widthOf(option)"
          (click)="choose(option.key)"
        >
          <img [src]="option.src" [alt]="option.label" [style.aspect-ratio]="option.aspect" />
        </button>
      }
    </div>
  `,
})
export class ChooserComponent {
  readonly options = input.required<readonly ChooserOption[]>();
  readonly chosen = output<string>();
  readonly widthOf = optionWidth;
  private taken = false;

  choose(key: string): void {
    if (this.taken) {
      return;
    }
    this.taken = true;
    this.chosen.emit(key);
  }
}
