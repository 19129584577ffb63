/*
 * Runs the Bingo screen: it holds the state in signals, leaves the decisions to the card's rules
 * and the caller's functions, and turns their outcomes into sound, speech and dialogs through the
 * frame. Entering sets the grid size and then deals, and each deal reports its pictures to the
 * frame. A tap goes through `toggleHighlight`, which publishes the card again and may end in a
 * dialog. The caller runs beside the card with its own state; the two meet in `glowingPictures`,
 * and "Play Again" renews both.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { notifications } from 'ionicons/icons';

import { GameFrame } from '../frame/game-frame.service';
import { provideGameScreen } from '../frame/game-screen';
import { GameToolbarComponent } from '../frame/game-toolbar.component';
import { PictureDirective } from '../frame/picture.directive';
import { republish } from '../frame/republish';
import { BingoSpace } from '../models/bingo-space';
import { catalogueImage } from '../models/free-space';
import { imageNames } from '../models/image-names';
import { levelSize, Difficulty, isDifficulty } from '../models/levels';
import { RandomService } from '../services/random.service';
import { gameTexts } from '../texts/game-texts';
import { difficultySizeMap } from '../models/bingo-levels';
import { pictureNameOf } from '../texts/picture-name';
import * as calling from './bingo-caller';
import { BingoCallerComponent } from './bingo-caller.component';
import * as rules from './bingo-rules';

@Component({
  selector: 'app-bingo',
  templateUrl: 'bingo.page.html',
  styleUrl: 'bingo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonButton,
    IonIcon,
    GameToolbarComponent,
    BingoCallerComponent,
    PictureDirective,
  ],
  providers: provideGameScreen(),
})
export class BingoPage {
  /**
   * Has to stand above `loading`: field initialisers run in order, and that one already calls the
   * frame.
   */
  private readonly frame = inject(GameFrame);
  private readonly random = inject(RandomService);

  readonly imageNames = imageNames;
  /** The rules mark cells in place; each change is published as a new card. */
  readonly bingoSpaces = signal<rules.BingoCard>([]);
  /**
   * Stays undefined when the navigation brought no known level; `getGridSize` then answers 3.
   */
  difficulty?: Difficulty;
  readonly gridSize = signal(3);
  /**
   * Set by the first bingo of a card and cleared by the next deal. It is passed to the rules so
   * that later lines on the same card bring no second dialog.
   */
  hasWon = false;
  readonly loading = this.frame.openLoading();
  readonly texts = gameTexts();

  /** The caller beside the card, opened and closed by the toolbar's bell. */
  readonly callerOpen = signal(false);
  /**
   * Replaced as a whole and not changed in place: `callNext` tells by identity whether a call was
   * made.
   */
  readonly caller = signal<calling.Caller>(calling.FRESH_CALLER);
  /** The time the view has reached: each call's timer moves it on to when its picture glows. */
  private readonly glowClock = signal(0);
  /**
   * Worked out again when the card, the calls or the clock change. While the caller is closed the
   * set is empty, whatever has been called.
   */
  readonly glowingPictures = computed(() =>
    this.callerOpen()
      ? calling.glowingPictures(this.bingoSpaces(), this.caller(), this.glowClock())
      : new Set<string>(),
  );

  /**
   * A template reaches only members of its class, so these imported functions are held as fields.
   */
  readonly imagePath = catalogueImage;
  readonly spokenName = rules.spokenName;
  readonly pictureName = rules.pictureName;

  constructor() {
    addIcons({ notifications });
    // The value comes from outside and may be missing or of any type, so it is checked before it
    // is taken as a level.
    const difficulty = this.frame.navigationState()?.['difficulty'];
    if (isDifficulty(difficulty)) {
      this.difficulty = difficulty;
    }
  }

  ionViewDidEnter(): void {
    this.frame.whenEntered(() => {
      // Must come before `init`, which deals a card of the size this signal holds.
      this.gridSize.set(this.getGridSize());
      this.init();
    });
  }

  /**
   * Deals a card and tells the frame its picture paths, row by row, the free space included. The
   * caller is left alone; `playAgain` resets it separately.
   */
  init(): void {
    this.hasWon = false;
    const card = rules.dealCard(this.gridSize(), this.imageNames, this.random.draw);
    this.bingoSpaces.set(card);
    this.frame.boardDealt(card.flat().map((space) => catalogueImage(space.image)));
  }

  toggleHighlight(space: BingoSpace): void {
    const outcome = rules.toggleSpace(this.bingoSpaces(), space, this.hasWon);
    if (outcome !== 'ignored') {
      // The marks were made inside the same array, which a signal would take for no change, so the
      // card is published anew. An ignored tap changes nothing and is not published.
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
      // Read after the toggle, so this is the new state: marking a cell says its name, unmarking
      // it only plays the tap.
      if (space.highlighted) {
        this.frame.feedback.say(rules.pictureName(space));
      }
    }
  }

  toggleCaller(): void {
    this.callerOpen.update((open) => !open);
  }

  /** Calls the next picture and says its name; once all have been called, says so. */
  callNext(): void {
    // One reading serves both the call and its glow. Two readings could differ, and the clock
    // might then stop just short of the time the picture needs.
    const at = Date.now();
    const before = this.caller();
    const after = calling.callNext(before, this.imageNames, this.random.draw, at);
    this.caller.set(after);
    const call = calling.currentCall(after);
    // With 28 pictures, call 29 falls through to the announcement and call 30 does neither,
    // because `allCalled` was already true before it.
    if (call && after !== before) {
      this.frame.feedback.say(pictureNameOf(call.image, this.texts));
      const ripe = at + calling.GLOW_AFTER_MS;
      // The clock only moves forward: calls at 1000 and 2000 bring it to 6000 and then 7000, and a
      // timer that runs late cannot set it back and put out a glow.
      this.frame.after(calling.GLOW_AFTER_MS, () =>
        this.glowClock.update((now) => Math.max(now, ripe)),
      );
    } else if (after.allCalled && !before.allCalled) {
      this.frame.feedback.say(this.texts.caller.allCalled);
    }
  }

  /**
   * Leaves `callerOpen` as it is, so a caller that is open stays open with no calls.
   */
  startOver(): void {
    this.caller.set(calling.FRESH_CALLER);
  }

  get imagesLoaded(): number {
    return this.frame.imagesLoaded;
  }

  updateImagesLoaded(): void {
    // Every cell shows one picture, so the frame waits for the side squared: 9, 16 or 25.
    this.frame.pictureLoaded(this.gridSize() * this.gridSize());
  }

  pictureFailed(event: Event): void {
    this.frame.pictureFailed(event);
    // A failed picture counts as done too; otherwise one missing file would keep the loading
    // overlay open.
    this.updateImagesLoaded();
  }

  private showEnd(header: string, offerBlackout: boolean): void {
    // "Blackout" only closes the dialog: play goes on towards a full card.
    const blackout = offerBlackout ? [{ text: this.texts.end.blackout }] : [];
    void this.frame.offerPlayAgain(header, 'subHeader', () => this.playAgain(), blackout);
  }

  /** A new card and a caller starting over; "Blackout" keeps both. */
  private playAgain(): void {
    this.bingoSpaces.set([]);
    this.startOver();
    this.init();
  }

  // The names of the game's design, each handing over to the rules.
  getGridSize(): number {
    return levelSize(difficultySizeMap, this.difficulty);
  }

  /**
   * Judged from the card as it stands, not from `hasWon`.
   */
  checkForWin(): boolean {
    return rules.checkForWin(this.bingoSpaces());
  }

  checkForBlackout(): boolean {
    return rules.checkForBlackout(this.bingoSpaces());
  }
}
