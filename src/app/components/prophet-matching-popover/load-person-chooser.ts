import type { Type } from '@angular/core';

/** The person chooser, with its embedded picture: it comes when it is first needed. */
export const loadPersonChooser = (): Promise<Type<unknown>> =>
  import('./prophet-matching-popover.component').then((module) => module.ProphetMatchingPopover);
