import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { bulb } from 'ionicons/icons';

import { GameFrame } from '../frame/game-frame.service';
import { provideGameScreen } from '../frame/game-screen';
import { GameToolbarComponent } from '../frame/game-toolbar.component';
import { republish } from '../frame/republish';
import { isDifficulty, levelSize } from '../models/levels';
import { RandomService } from '../services/random.service';
import { BoardFit, Size, boardWidthFor, fitBoard, listBeside } from './board-fit';
import { buildBoard } from './board-generator';
import { ListTap } from './list-tap';
import * as selection from './selection';
import { WordBoard, emptyBoard } from './word-cell';
import { numWordsFor } from './word-list';
import { difficultySizeMap } from './wordsearch-levels';

@Component({
  selector: 'app-wordsearch',
  templateUrl: 'wordsearch.page.html',
  styleUrl: 'wordsearch.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonButton, IonIcon, GameToolbarComponent],
  providers: provideGameScreen(),
})
export class WordsearchPage {
  private readonly frame = inject(GameFrame);
  private readonly random = inject(RandomService);
  private readonly injector = inject(Injector);
  private readonly container = viewChild.required('container', { read: ElementRef });
  /** What the board and the word list may take: the content area inside the safe area. */
  private readonly room = viewChild.required<ElementRef<HTMLElement>>('room');
  private readonly list = viewChild.required<ElementRef<HTMLElement>>('list');
  /** Ends every listener of the screen when it is left. */
  private readonly listeners = new AbortController();
  private inputAttached = false;
  /** The element of the last move: a move over it again would light the same line. */
  private lastEnd: Element | null = null;
  /** A mouse drag is in progress: only it answers mouse moves and releases. */
  private mouseDragging = false;
  /** A tap on a word of the list says the word. */
  private readonly listTap = new ListTap(
    () => this.list().nativeElement,
    (x, y) => document.elementFromPoint(x, y),
  );

  size?: number;
  /** The side the navigation's difficulty gives, or the smallest where it names none. */
  private readonly side: number;
  numWords = 0;
  words: string[] = [];
  wordsFound: string[] = [];
  wordsFoundIdx = 0;
  isDragging = false;
  start: Element | null = null;
  readonly loading = this.frame.openLoading();

  /** The rules colour cells and list items in place; each change is published as a new array. */
  readonly board = signal<WordBoard>([]);
  readonly cellIds = signal<string[][]>([]);
  readonly wordItems = signal<selection.WordItem[]>([]);
  /** The height set when the board was built. */
  readonly boardHeight = signal<number | null>(null);
  /** Where the board stands and how large, after the latest build or resize. */
  readonly fit = signal<BoardFit | null>(null);
  readonly fontSize = computed(() => this.fit()?.fontSize ?? 0);

  constructor() {
    addIcons({ bulb });
    const difficulty = this.frame.navigationState()?.['difficulty'];
    this.side = levelSize(difficultySizeMap, difficulty);
    if (isDifficulty(difficulty)) {
      this.size = this.side;
    }
    inject(DestroyRef).onDestroy(() => this.listeners.abort());
  }

  ionViewDidEnter(): void {
    if (this.frame.firstEnter()) {
      this.init();
      this.frame.after(100, () => this.frame.closeLoading());
    }
  }

  init(): void {
    this.size = this.side;
    this.numWords = numWordsFor(this.size);
    this.boardHeight.set(boardWidthFor(this.roomSize(), listBeside(this.viewport())));
    const board = emptyBoard(this.size);
    this.cellIds.set(selection.cellIds(this.size));
    this.lastEnd = null;
    this.setFontSize();
    this.words = buildBoard(board, this.numWords, this.random.draw);
    this.board.set(board);
    this.wordItems.set(this.words.map((text) => ({ text, color: null })));
    this.attachInput();
    // The word list takes its room once its words are drawn.
    afterNextRender(() => this.setFontSize(), { injector: this.injector });
  }

  /** The letters' rule, and the board's place and size, for the screen as it is now. */
  setFontSize(): void {
    const room = this.roomSize();
    const viewport = this.viewport();
    this.fit.set(
      fitBoard({
        size: this.side,
        viewport,
        room,
        builtHeight: this.boardHeight() ?? boardWidthFor(room, listBeside(viewport)),
        listHeight: (fontSize, width) => this.listHeight(fontSize, width),
      }),
    );
  }

  /** The whole visible area, toolbar included and scroll bar excluded. */
  windowWidth(): number {
    return document.documentElement.clientWidth || document.body?.clientWidth || 0;
  }

  windowHeight(): number {
    return document.documentElement.clientHeight || document.body?.clientHeight || 0;
  }

  private viewport(): Size {
    return { width: this.windowWidth(), height: this.windowHeight() };
  }

  private roomSize(): Size {
    const room = this.room().nativeElement;
    const style = getComputedStyle(room);
    return {
      width: room.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
      height: room.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom),
    };
  }

  /** How tall the word list would stand: tried on the list itself, then put back. */
  private listHeight(fontSize: number, width: number): number {
    const list = this.list().nativeElement;
    const before = { fontSize: list.style.fontSize, width: list.style.width };
    list.style.fontSize = `${fontSize}px`;
    list.style.width = `${width}px`;
    const height = list.getBoundingClientRect().height;
    Object.assign(list.style, before);
    return height;
  }

  touchStart(target: EventTarget | null): void {
    this.isDragging = true;
    this.start = target instanceof Element ? target : null;
    this.lastEnd = null;
  }

  /** Only a move that relights the line publishes the board, so other moves redraw nothing. */
  touchMove(x: number, y: number): void {
    if (!this.isDragging) {
      return;
    }
    const end = document.elementFromPoint(x, y);
    if (end === null || end === this.lastEnd) {
      return;
    }
    this.lastEnd = end;
    if (selection.moveTo(this.board(), this.startId(), end.id)) {
      this.showBoard();
    }
  }

  /** The release test; `tapped` is the word of the list that the touch tapped, if any. */
  touchEnd(tapped?: string): void {
    this.isDragging = false;
    const found = this.wordsFoundIdx;
    const state: selection.ReleaseState = {
      board: this.board(),
      words: this.words,
      wordsFound: this.wordsFound,
      wordsFoundIdx: found,
      wordItems: this.wordItems(),
    };
    const won = selection.release(state);
    this.wordsFoundIdx = state.wordsFoundIdx;
    this.showBoard();
    this.showWordList();
    if (won) {
      // The last word is greeted by the win alone.
      this.showEnd();
    } else if (this.wordsFoundIdx > found) {
      this.frame.feedback.play('right');
      this.frame.feedback.say(
        selection.hiddenWord(this.words, this.wordsFound[found]) ?? this.wordsFound[found],
      );
    } else if (tapped) {
      this.frame.feedback.say(tapped);
    }
  }

  showHint(): void {
    this.lastEnd = null;
    selection.showHint(this.board());
    this.showBoard();
  }

  /** The cells' colours, after the rules changed them in place. */
  private showBoard(): void {
    republish(this.board);
  }

  private showWordList(): void {
    republish(this.wordItems);
  }

  private startId(): string {
    return this.start?.id ?? '';
  }

  private showEnd(): void {
    void this.frame.offerPlayAgain('You Win!', 'message', () => this.playAgain());
  }

  private playAgain(): void {
    this.isDragging = false;
    this.start = null;
    this.numWords = 0;
    this.words = [];
    this.wordsFound = [];
    this.wordsFoundIdx = 0;
    this.board.set([]);
    this.wordItems.set([]);
    this.init();
  }

  /** Touch, mouse and resize handling: attached by the first build, for the life of the screen. */
  private attachInput(): void {
    if (this.inputAttached) {
      return;
    }
    this.inputAttached = true;
    const content = this.container().nativeElement as HTMLElement;
    const signal = this.listeners.signal;
    // Every touch is consumed, so the content never scrolls and no mouse events follow a tap.
    const consumed = { passive: false, signal };
    content.addEventListener(
      'touchstart',
      (event) => {
        consume(event);
        this.listTap.begin(event.target);
        this.touchStart(event.target);
      },
      consumed,
    );
    content.addEventListener(
      'touchmove',
      (event) => {
        consume(event);
        const touch = event.changedTouches[0];
        if (!touch) {
          return;
        }
        this.listTap.move(touch.clientX, touch.clientY);
        this.touchMove(touch.clientX, touch.clientY);
      },
      consumed,
    );
    content.addEventListener(
      'touchend',
      (event) => {
        consume(event);
        const touch = event.changedTouches[0];
        const tapped = touch && this.listTap.end(touch.clientX, touch.clientY);
        this.touchEnd(tapped);
      },
      consumed,
    );
    // A desktop mouse plays the same way; a release anywhere on the page ends the drag.
    content.addEventListener(
      'mousedown',
      (event) => {
        if (event.button === 0 && !fromTouch(event)) {
          event.preventDefault();
          this.mouseDragging = true;
          this.listTap.begin(event.target);
          this.touchStart(event.target);
        }
      },
      { signal },
    );
    document.addEventListener(
      'mousemove',
      (event) => {
        if (!this.mouseDragging) {
          return;
        }
        this.listTap.move(event.clientX, event.clientY);
        this.touchMove(event.clientX, event.clientY);
      },
      { signal },
    );
    document.addEventListener(
      'mouseup',
      (event) => {
        if (this.mouseDragging && event.button === 0) {
          this.mouseDragging = false;
          const tapped = this.listTap.end(event.clientX, event.clientY);
          this.touchEnd(tapped);
        }
      },
      { signal },
    );
    window.addEventListener('resize', () => this.setFontSize(), { signal });
  }

  // The names of the game's design, each handing over to the rules.
  isInLine(endRow: string, endColumn?: string): boolean {
    return selection.isInLine(this.startId(), endRow, endColumn);
  }

  fillBetween(endRow: string, endColumn?: string): void {
    selection.fillBetween(this.board(), this.startId(), endRow, endColumn);
    this.showBoard();
  }

  setHighlighted(row: number, column: number): void {
    selection.setHighlighted(this.board(), row, column);
    this.showBoard();
  }

  clearAll(): void {
    selection.clearAll(this.board());
    this.showBoard();
  }

  getSelectedWord(): string {
    return selection.getSelectedWord(this.board());
  }

  isCorrect(selectedWord: string): boolean {
    return selection.isCorrect(this.words, this.wordsFound, selectedWord);
  }

  alreadyFound(selectedWord: string): boolean {
    return selection.alreadyFound(this.wordsFound, selectedWord);
  }

  reverse(text: string): string {
    return selection.reverse(text);
  }

  markWord(selectedWord: string): void {
    selection.markWord(this.board(), this.wordItems(), selectedWord);
    this.showBoard();
    this.showWordList();
  }
}

/** Chromium marks the mouse events that it makes up after a touch. */
function fromTouch(event: MouseEvent): boolean {
  return (
    (event as MouseEvent & { sourceCapabilities?: { firesTouchEvents?: boolean } })
      .sourceCapabilities?.firesTouchEvents === true
  );
}

/** Keeps a touch from scrolling; one the browser has already let go of cannot be held back. */
function consume(event: TouchEvent): void {
  if (event.cancelable) {
    event.preventDefault();
  }
}
