/*
 * Shows two modals in turn from an injector made for this one visit: the gate with a freshly drawn
 * sum, then, if the gate was passed, the corner with the same texts and title. Each is awaited
 * until it has closed, which keeps the injector alive for as long as a modal needs it.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { RandomService } from '../services/random.service';
import { cornerCatalogues } from '../texts/catalogues';
import { firstTexts, languageInUse } from '../texts/in-use';
import { CornerGateComponent, GateEnd } from './corner-gate.component';
import { CornerComponent } from './corner.component';
import { drawSum } from './gate-sum';

/**
 * Opens the gate, and behind it, once it is passed, the grown-ups' corner. Resolves once both
 * have closed again. The corner's code, texts and the modal that shows them come with it alone.
 */
export async function openCorner(parent: EnvironmentInjector): Promise<void> {
  const injector = createEnvironmentInjector([ModalController], parent);
  try {
    const modals = injector.get(ModalController);
    const texts = await cornerCatalogues[languageInUse()]();
    const title = firstTexts().corner;
    // The gate's props are built before its modal exists, so they call through this variable,
    // which does nothing until the modal is there to dismiss.
    let end: (how: GateEnd) => void = () => undefined;
    const gate = await modals.create({
      component: CornerGateComponent,
      componentProps: {
        texts,
        title,
        sum: drawSum(injector.get(RandomService).draw),
        end: (how: GateEnd) => end(how),
      },
      cssClass: 'corner-gate',
      htmlAttributes: { 'aria-label': title },
    });
    end = (how) => void gate.dismiss(undefined, how);
    await gate.present();
    const { role } = await gate.onDidDismiss();
    if (role !== ('passed' satisfies GateEnd)) {
      return;
    }
    // `close` reads `corner` when it is called, so it must not run before `create` has resolved.
    const corner = await modals.create({
      component: CornerComponent,
      componentProps: { texts, title, close: () => void corner.dismiss() },
      cssClass: 'corner-page',
      htmlAttributes: { 'aria-label': title },
    });
    await corner.present();
    await corner.onDidDismiss();
  } finally {
    // Runs on every way out: a gate not passed, a failed load of the texts, or a closed corner.
    injector.destroy();
  }
}
