import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { GameFrame } from '../frame/game-frame.service';
import { provideGameScreen } from '../frame/game-screen';
import { GameToolbarComponent } from '../frame/game-toolbar.component';
import { republish } from '../frame/republish';
import { BingoSpace } from '../models/bingo-space';
import { catalogueImage } from '../models/free-space';
import { imageNames } from '../models/image-names';
import { levelSize, Difficulty, isDifficulty } from '../models/levels';
import { RandomService } from '../services/random.service';
import { gameTexts } from '../texts/game-texts';
import { difficultySizeMap } from '../models/bingo-levels';
import * as rules from './bingo-rules';

@Component({
  selector: 'app-bingo',
  templateUrl: 'bingo.page.html',
  styleUrl: 'bingo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, GameToolbarComponent],
  providers: provideGameScreen(),
})
export class BingoPage {
  private readonly frame = inject(GameFrame);
  private readonly random = inject(RandomService);

  readonly imageNames = imageNames;
  /** The rules mark cells in place; each change is published as a new card. */
  readonly bingoSpaces = signal<rules.BingoCard>([]);
  difficulty?: Difficulty;
  readonly gridSize = signal(3);
  hasWon = false;
  readonly loading = this.frame.openLoading();
  private readonly texts = gameTexts();

  readonly imagePath = catalogueImage;
  readonly spokenName = rules.spokenName;

  constructor() {
    const difficulty = this.frame.navigationState()?.['difficulty'];
    if (isDifficulty(difficulty)) {
      this.difficulty = difficulty;
    }
  }

  ionViewDidEnter(): void {
    this.frame.whenEntered(() => {
      this.gridSize.set(this.getGridSize());
      this.init();
    });
  }

  init(): void {
    this.hasWon = false;
    const card = rules.dealCard(this.gridSize(), this.imageNames, this.random.draw);
    this.bingoSpaces.set(card);
    this.frame.boardDealt(card.flat().map((space) => catalogueImage(space.image)));
  }

  toggleHighlight(space: BingoSpace): void {
    const outcome = rules.toggleSpace(this.bingoSpaces(), space, this.hasWon);
    if (outcome !== 'ignored') {
      republish(this.bingoSpaces);
    }
    if (outcome === 'bingo') {
      this.hasWon = true;
      this.showEnd(this.texts.end.headers.bingo, true);
    } else if (outcome === 'blackout') {
      this.showEnd(this.texts.end.headers.blackout, false);
    } else if (outcome === 'played') {
      // The winning tap is greeted by the win alone, whose header is spoken instead.
      this.frame.feedback.play('tap');
      if (space.highlighted) {
        this.frame.feedback.say(rules.pictureName(space));
      }
    }
  }

  get imagesLoaded(): number {
    return this.frame.imagesLoaded;
  }

  updateImagesLoaded(): void {
    this.frame.pictureLoaded(this.gridSize() * this.gridSize());
  }

  pictureFailed(event: Event): void {
    this.frame.pictureFailed(event);
    this.updateImagesLoaded();
  }

  private showEnd(header: string, offerBlackout: boolean): void {
    // "Blackout" only closes the dialog: play goes on towards a full card.
    const blackout = offerBlackout ? [{ text: this.texts.end.blackout }] : [];
    void this.frame.offerPlayAgain(header, 'subHeader', () => this.playAgain(), blackout);
  }

  private playAgain(): void {
    this.bingoSpaces.set([]);
    this.init();
  }

  // The names of the game's design, each handing over to the rules.
  getGridSize(): number {
    return levelSize(difficultySizeMap, this.difficulty);
  }

  checkForWin(): boolean {
    return rules.checkForWin(this.bingoSpaces());
  }

  checkForBlackout(): boolean {
    return rules.checkForBlackout(this.bingoSpaces());
  }
}
