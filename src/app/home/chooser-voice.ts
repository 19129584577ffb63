import { gameName } from '../texts/in-use';
import type { FeedbackParts } from '../services/feedback-parts';
import { homeGames } from '../models/home-games';

/** Says the name of the game whose chooser is opening, for a child who cannot read it. */
export function sayChooserName(parts: FeedbackParts, name: string, stillOpen = () => true): void {
  void parts.speech().then((voice) => {
    if (stillOpen()) {
      voice.say(name);
    }
  });
}

/**
 * The first screen's chooser opened before the framework, and with it the voice, had come: its
 * game's name is said now, if the chooser is still open. The first screen marks whose chooser it
 * opened (`data-chooser-of` on the screen, the game's path).
 */
export function sayFirstChooserName(parts: FeedbackParts, doc: Document = document): void {
  // Open, and no choice taken on it yet: a chosen game says its own things.
  const open = () => {
    const chooser = doc.querySelector('.first-chooser:not(.leaving)');
    return chooser !== null && chooser.querySelector('.pressed') === null;
  };
  const path = doc.getElementById('first-screen')?.dataset['chooserOf'];
  const game = homeGames.find((candidate) => candidate.path === path && candidate.chooser);
  if (game && open()) {
    sayChooserName(parts, gameName(game), open);
  }
}
