import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { firstPresidencyImage } from '../../models/first-presidency';
import { ChooserComponent, ChooserOption } from '../chooser/chooser.component';

/** Picks the set of persons: today's leaders or the leaders of old. */
@Component({
  selector: 'app-prophet-matching-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChooserComponent],
  template: `<app-chooser [options]="options" (chosen)="navigateToPage($event)" />`,
})
export class ProphetMatchingPopover {
  @Input() callback: (prophetType: string) => void = () => undefined;

  readonly firstPresidencyImage = firstPresidencyImage;

  readonly options: ChooserOption[] = [
    {
      key: 'currentProphets',
      src: this.firstPresidencyImage,
      label: 'Leaders of today',
      width: '45.5%',
      aspect: 3,
    },
    {
      key: 'olvaneProphets',
      src: 'assets/img/prophets.jpg',
      label: 'Leaders of old',
      width: '45.5%',
      aspect: 3,
    },
  ];

  navigateToPage(prophetType: string): void {
    this.callback(prophetType);
  }
}
