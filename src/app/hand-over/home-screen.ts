import { Injectable } from '@angular/core';

import { choiceRecord, gameAt } from '../models/home-games';

/** A game chosen on the first screen: its address, and its chooser's key where it has one. */
export interface ChosenGame {
  path: string;
  key?: string;
}

/** Marks a game's entry in the history that the first screen's home entry lies under. */
const HOME_BELOW = 'homeBelow';

/** The history record of a chosen game's entry: the navigation record its screen reads. */
export function homeBelow({ path, key }: ChosenGame): Record<string, unknown> {
  const game = gameAt(path);
  return { ...(game && choiceRecord(game, key)), [HOME_BELOW]: true };
}

/** True on a game's entry that the first screen's home entry lies under. */
export function isAboveHome(state: unknown): boolean {
  return typeof state === 'object' && state !== null && HOME_BELOW in state;
}

/** What the first screen hands a choice, or its toolbar's button, to once the real home screen is up. */
export interface HomeStarts {
  startGameAt(path: string, key?: string): void;
  /** The grown-ups' corner, behind its gate. */
  openCorner(): void;
}

/**
 * Tells the start-up code when a game's screen first stands under its overlay, its board about
 * to be built: a first screen over it may go then.
 */
@Injectable({ providedIn: 'root' })
export class GameShown {
  private show!: () => void;
  readonly covered = new Promise<void>((resolve) => (this.show = resolve));

  entered(): void {
    this.show();
  }
}

/** Tells the start-up code when the home screen has first shown. */
@Injectable({ providedIn: 'root' })
export class HomeScreen {
  private show!: (home: HomeStarts) => void;
  readonly shown = new Promise<HomeStarts>((resolve) => (this.show = resolve));

  entered(home: HomeStarts): void {
    this.show(home);
  }
}
