import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { firstPresidencyImage } from '../../models/first-presidency';
import { ChooserComponent } from '../chooser/chooser.component';
import { prophetOptions } from '../chooser/chooser-options';

/** Picks the set of persons: today's leaders or the leaders of old. */
@Component({
  selector: 'app-prophet-matching-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChooserComponent],
  template: `<app-chooser [options]="options" (chosen)="navigateToPage($event)" />`,
})
export class ProphetMatchingPopover {
  /** Set by the popover that shows this chooser. */
  readonly callback = input<(prophetType: string) => void>(() => undefined);

  readonly firstPresidencyImage = firstPresidencyImage;

  readonly options = prophetOptions(this.firstPresidencyImage);

  navigateToPage(prophetType: string): void {
    this.callback()(prophetType);
  }
}
