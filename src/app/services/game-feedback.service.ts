import { DestroyRef, ElementRef, Injectable, inject } from '@angular/core';

import { listenForTaps } from './tap-unlock';
import { Celebration, celebrate } from './celebration';
import { FEEDBACK_PARTS } from './feedback-parts';
import { instructionFor } from './guidance';
import type { SoundName } from './sounds';

export { FEEDBACK_PARTS } from './feedback-parts';
export type { FeedbackParts } from './feedback-parts';

/** Every sound is over by then; a screen forgets its sounds after this. */
const SOUND_KEPT_MS = 2000;

/**
 * A game screen's voice, sounds and celebration. Each screen provides its own beside its frame;
 * leaving the screen silences all three at once.
 */
@Injectable()
export class GameFeedback {
  private readonly parts = inject(FEEDBACK_PARTS);
  private readonly host: HTMLElement | undefined = inject<ElementRef<HTMLElement>>(ElementRef, {
    optional: true,
  })?.nativeElement;
  private sounds: { stop: () => void; until: number }[] = [];
  private celebration?: Celebration;
  private spoke = false;
  private leaving = false;
  private ended = false;

  constructor() {
    const stopListening = listenForTaps(document);
    // Ionic keeps a screen alive through its leaving transition; it falls silent at the start.
    const leave = () => {
      this.leaving = true;
      this.hush();
    };
    const enter = () => (this.leaving = false);
    this.host?.addEventListener('ionViewWillLeave', leave);
    this.host?.addEventListener('ionViewWillEnter', enter);
    // The screen's "Loading..." overlay is the only one while it lives: once it has gone, the
    // board shows and the instruction is said, once for this visit.
    const instruction = this.host && instructionFor(this.host.localName);
    const guide = () => {
      document.removeEventListener('ionLoadingDidDismiss', guide);
      this.say(instruction!);
    };
    if (instruction) {
      document.addEventListener('ionLoadingDidDismiss', guide);
    }
    inject(DestroyRef).onDestroy(() => {
      this.ended = true;
      stopListening();
      document.removeEventListener('ionLoadingDidDismiss', guide);
      this.host?.removeEventListener('ionViewWillLeave', leave);
      this.host?.removeEventListener('ionViewWillEnter', enter);
      this.hush();
    });
  }

  /** Speaks the text, cutting off whatever is still being spoken. */
  say(text: string): void {
    if (this.silent) {
      return;
    }
    this.spoke = true;
    void this.parts.speech().then((voice) => {
      if (!this.silent) {
        voice.say(text);
      }
    });
  }

  play(name: SoundName): void {
    if (this.silent) {
      return;
    }
    void this.parts.sound().then((player) => {
      if (this.silent) {
        return;
      }
      const now = performance.now();
      this.sounds = this.sounds.filter((s) => s.until > now);
      this.sounds.push({ stop: player.play(name), until: now + SOUND_KEPT_MS });
    });
  }

  /** A burst of stars over the host: by default the screen's content, where its board is. */
  celebrate(host?: Element): void {
    if (this.silent) {
      return;
    }
    this.celebration?.stop();
    this.celebration = celebrate(host ?? this.host?.querySelector('ion-content') ?? this.host);
  }

  private get silent(): boolean {
    return this.leaving || this.ended;
  }

  private hush(): void {
    this.celebration?.stop();
    this.celebration = undefined;
    this.sounds.forEach((s) => s.stop());
    this.sounds = [];
    if (this.spoke) {
      this.spoke = false;
      void this.parts.speech().then((voice) => voice.stop());
    }
  }
}
