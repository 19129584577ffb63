import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

export interface ChooserOption {
  key: string;
  src: string;
  /** What a screen reader says for the picture. */
  label: string;
  width: string;
}

/** One row of pictures; the first tap chooses, and the chooser takes no taps after it. */
@Component({
  selector: 'app-chooser',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="chooser">
      @for (option of options(); track option.key) {
        <button
          type="button"
          class="picture-button chooser-option"
          [style.width]="option.width"
          (click)="choose(option.key)"
        >
          <img [src]="option.src" [alt]="option.label" />
        </button>
      }
    </div>
  `,
  styles: `
    .chooser {
      display: flex;
      justify-content: center;
      align-items: center;
      gap: 2%;
      width: 100%;
      padding: 10px;
    }
    .chooser-option img {
      width: 100%;
    }
  `,
})
export class ChooserComponent {
  readonly options = input.required<ChooserOption[]>();
  readonly chosen = output<string>();
  private taken = false;

  choose(key: string): void {
    if (this.taken) {
      return;
    }
    this.taken = true;
    this.chosen.emit(key);
  }
}
