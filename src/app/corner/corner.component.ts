import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewEncapsulation,
  inject,
  input,
  isDevMode,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { version } from '../../../package.json';
import { imageNames } from '../models/image-names';
import { inPhoneShell } from '../services/phone-shell';
import { RandomService } from '../services/random.service';
import type { CornerTexts } from '../texts/en/corner';
import { firstTexts } from '../texts/in-use';
import { gameTexts } from '../texts/game-texts';
import { LICENCE_FILES, LicenceFile } from './licence-files';
import { PRINT_COUNTS, PRINT_SIDES, dealPrintCards } from './print-cards';
import { printSheets } from './print-sheets';

/**
 * The grown-ups' corner, behind its gate: the privacy policy, the credits and licence texts the
 * app carries, its version, and in a browser Bingo cards to print. It links to nothing outside
 * the app and keeps nothing: every visit starts as the first did.
 */
@Component({
  selector: 'app-corner',
  templateUrl: 'corner.component.html',
  styleUrl: 'corner.component.scss',
  // The print style sheet must reach the pages to print, which stand outside the corner.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
})
export class CornerComponent {
  /** Set by the modal that shows the corner. */
  readonly texts = input.required<CornerTexts>();
  readonly title = input.required<string>();
  readonly close = input.required<() => void>();

  private readonly doc = inject(DOCUMENT);
  private readonly random = inject(RandomService);
  private readonly reading = new AbortController();
  private printed?: HTMLElement;

  protected readonly version = version;
  /** The phone shells offer no printing: there the cards are not offered either. */
  protected readonly printing = !inPhoneShell();
  protected readonly counts = PRINT_COUNTS;
  protected readonly sides = PRINT_SIDES;
  protected readonly count = signal<number>(4);
  protected readonly side = signal<number>(3);
  protected readonly files = LICENCE_FILES;
  /** Each licence text once it has been opened: loading, read, or missing from this build. */
  protected readonly shown = signal<Partial<Record<LicenceFile['key'], string>>>({});

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.reading.abort();
      this.printed?.remove();
    });
  }

  protected pick(which: 'count' | 'side', event: Event): void {
    this[which].set(Number((event.target as HTMLSelectElement).value));
  }

  /** Reads a licence text from the app's own files the first time it is opened. */
  protected open(file: LicenceFile, event: Event): void {
    const texts = this.texts().licences;
    if (!(event.target as HTMLDetailsElement).open || this.shown()[file.key] !== undefined) {
      return;
    }
    const show = (text: string) => this.shown.update((all) => ({ ...all, [file.key]: text }));
    if (file.builtOnly && isDevMode()) {
      show(texts.missing);
      return;
    }
    show(texts.loading);
    fetch(file.path, { signal: this.reading.signal })
      .then((response) => (response.ok ? response.text() : texts.missing))
      .then(show, () => this.reading.signal.aborted || show(texts.missing));
  }

  /** Deals the cards, lays out their pages and hands them to the browser's own print. */
  protected async print(): Promise<void> {
    const texts = this.texts().print;
    const cards = dealPrintCards(this.count(), this.side(), imageNames, this.random.draw);
    this.printed?.remove();
    const sheets = printSheets(this.doc, cards, imageNames, {
      title: firstTexts().games.bingo,
      card: texts.card,
      callerSheet: texts.callerSheet,
      game: gameTexts(),
    });
    this.printed = sheets;
    this.doc.body.append(sheets);
    await Promise.all(
      Array.from(sheets.querySelectorAll('img'), (img) => img.decode().catch(() => undefined)),
    );
    if (this.printed === sheets) {
      this.doc.defaultView?.print();
    }
  }
}
