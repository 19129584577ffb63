import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

export interface ChooserOption {
  key: string;
  src: string;
  /** What a screen reader says for the picture. */
  label: string;
  /** Share of the chooser's width. */
  width: string;
  /** The picture's width over its height, so that its height can be held too. */
  aspect: number;
}

/** No chooser picture is taller than this share of the screen's height. */
const MAX_HEIGHT_VH = 30;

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
          [style.width]="widthOf(option)"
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
      padding: 10px max(10px, env(safe-area-inset-right, 0px)) 10px
        max(10px, env(safe-area-inset-left, 0px));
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

  widthOf(option: ChooserOption): string {
    return `min(${option.width}, ${MAX_HEIGHT_VH * option.aspect}vh)`;
  }

  choose(key: string): void {
    if (this.taken) {
      return;
    }
    this.taken = true;
    this.chosen.emit(key);
  }
}
