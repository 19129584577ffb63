import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonicConfig, initialize } from '@ionic/core/components';

/**
 * Ionic's own start-up, without the modal and popover controllers that its provider puts at the
 * root: they would bring both overlays into the first download. The home screen provides the
 * popover controller itself.
 */
/** Ionic's Angular layer reads this beside the core settings. */
interface AngularFeatures {
  /** Overlays set a component's signal inputs through Angular's setInput. */
  useSetInputAPI?: boolean;
}

export function provideIonic(config: IonicConfig & AngularFeatures): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides elements it has not upgraded yet unless it knows it runs as custom elements.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
