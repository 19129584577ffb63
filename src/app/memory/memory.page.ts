import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { GameFrame } from '../frame/game-frame.service';
import { provideGameScreen } from '../frame/game-screen';
import { GameToolbarComponent } from '../frame/game-toolbar.component';
import { PictureDirective } from '../frame/picture.directive';
import { republish } from '../frame/republish';
import { catalogueImage } from '../models/free-space';
import { imageNames } from '../models/image-names';
import { isDifficulty, levelSize } from '../models/levels';
import { MemorySpace } from '../models/memory-space';
import { RandomService } from '../services/random.service';
import { gameTexts } from '../texts/game-texts';
import { difficultySizeMap } from '../models/memory-levels';
import * as rules from './memory-rules';

@Component({
  selector: 'app-memory',
  templateUrl: 'memory.page.html',
  styleUrl: 'memory.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, GameToolbarComponent, PictureDirective],
  providers: provideGameScreen(),
})
export class MemoryPage implements rules.Attempt {
  private readonly frame = inject(GameFrame);
  private readonly random = inject(RandomService);

  /** The rules turn cards in place; each change is published as a new board. */
  readonly memorySpaces = signal<rules.MemoryBoard>([]);
  readonly size = signal<number | undefined>(undefined);
  /** The side the navigation's difficulty gives, or the smallest where it names none. */
  private readonly side: number;
  firstFlipped?: MemorySpace;
  flipping = false;
  /** Boards dealt on this screen: each deal's cards are new elements. */
  readonly deals = signal(0);
  readonly loading = this.frame.openLoading();

  readonly facePicture = catalogueImage;
  readonly cardBack = rules.CARD_BACK;
  readonly cardLabel = rules.cardLabel;
  readonly faceName = rules.faceName;

  constructor() {
    // A difficulty the table lacks leaves size absent until the first deal.
    const difficulty = this.frame.navigationState()?.['difficulty'];
    this.side = levelSize(difficultySizeMap, difficulty);
    if (isDifficulty(difficulty)) {
      this.size.set(this.side);
    }
  }

  ionViewDidEnter(): void {
    this.frame.whenEntered(() => this.init());
  }

  init(): void {
    this.size.set(this.side);
    this.deals.update((deals) => deals + 1);
    const board = rules.dealBoard(this.side, imageNames, this.random.draw);
    this.memorySpaces.set(board);
    this.frame.boardDealt([
      rules.CARD_BACK,
      ...board.flat().map((card) => catalogueImage(card.image)),
    ]);
  }

  flipCard(card: MemorySpace): void {
    const outcome = rules.flip(this, card);
    if (outcome !== 'ignored') {
      this.showBoard();
    }
    const { feedback } = this.frame;
    // One sound a card: the second card's tells how the pair went, and the last pair's is the win.
    // Each card turned up says its picture; a found pair's second card says the pair's name.
    if (outcome === 'pair' && this.checkForWin()) {
      const header = gameTexts().end.headers.memory;
      void this.frame.offerPlayAgain(header, 'subHeader', () => this.playAgain());
    } else if (outcome === 'pair') {
      feedback.play('right');
      feedback.say(rules.cardPicture(card));
    } else if (outcome === 'wrong') {
      feedback.play('wrong');
      feedback.say(rules.cardPicture(card));
      this.frame.after(rules.WRONG_PAIR_LOOK_MS, () => {
        rules.turnBack(this, card);
        this.showBoard();
      });
    } else if (outcome === 'first') {
      feedback.play('tap');
      feedback.say(rules.cardPicture(card));
    }
  }

  get imagesLoaded(): number {
    return this.frame.imagesLoaded;
  }

  updateImagesLoaded(): void {
    this.frame.pictureLoaded(2 * this.side * this.side);
  }

  pictureFailed(event: Event): void {
    this.frame.pictureFailed(event);
    this.updateImagesLoaded();
  }

  private playAgain(): void {
    this.memorySpaces.set([]);
    this.init();
  }

  private showBoard(): void {
    republish(this.memorySpaces);
  }

  // The name of the game's design, handing over to the rules.
  checkForWin(): boolean {
    return rules.checkForWin(this.memorySpaces(), this.side);
  }
}
