import { Directive, ElementRef, inject, input } from '@angular/core';

import { standInFor } from './picture-stand-in';

/**
 * `<img [src]="..." [appPicture]="name">`: a picture that cannot come shows its name in its place
 * (the language in use), never the browser's broken picture; with no name, a plain cell.
 */
@Directive({ selector: 'img[appPicture]' })
export class PictureDirective {
  readonly appPicture = input('');

  constructor() {
    const picture = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
    standInFor(picture, this.appPicture, (standIn) => {
      // Angular's scope attribute, which the screen's own styles match.
      for (const { name } of Array.from(picture.attributes)) {
        if (name.startsWith('_ngcontent-')) {
          standIn.setAttribute(name, '');
        }
      }
      // A picture with no words for a screen reader (its button speaks) gives its stand-in none.
      if (!picture.alt) {
        standIn.setAttribute('aria-hidden', 'true');
      }
    });
  }
}
