import { Injectable } from '@angular/core';

/** What the first screen hands a choice to once the real home screen is up. */
export interface HomeStarts {
  startGameAt(path: string, key?: string): void;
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
