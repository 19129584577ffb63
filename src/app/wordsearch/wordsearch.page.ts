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
import { republish } from '../frame/republish';
import { GameToolbarComponent } from '../frame/game-toolbar.component';
import { isDifficulty, levelSize } from '../models/levels';
import { RandomService } from '../services/random.service';
import {
  BoardFit,
  Size,
  boardWidthFor,
  fitBoard,
  heightAfterResize,
  lineHeightFor,
  listBeside,
} from './board-fit';
import { buildBoard } from './board-generator';
import { boardKey } from './board-keys';
import { CellPlaces } from './cell-places';
import { gridFontHeld, gridFontReady } from './grid-font';
import { LetterRowComponent, LetterView, letterViews, showCells } from './letter-row.component';
import { ListTap } from './list-tap';
import * as selection from './selection';
import { TapStep, TapTap, isCellId } from './tap-tap';
import { WordBoard, emptyBoard } from './word-cell';
import { numWordsFor } from './word-list';
import { difficultySizeMap } from '../models/wordsearch-levels';
import { gameTexts, wordListInUse } from '../texts/game-texts';
import { letterNames } from './wordsearch-names';

@Component({
  selector: 'app-wordsearch',
  templateUrl: 'wordsearch.page.html',
  styleUrl: 'wordsearch.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonButton, IonIcon, GameToolbarComponent, LetterRowComponent],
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
  private readonly table = viewChild.required<ElementRef<HTMLTableElement>>('table');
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
  /** A tap on a letter, then on another in line with it: a word found without dragging. */
  private readonly taps = new TapTap();
  /** The press in progress lit a line of its own: a failed release of it is told so. */
  private relit = false;
  /** A mouse press just ended and answered: the click that follows it taps nothing more. */
  private pressAnswered = false;
  /** Where the letters stand, read when a press begins on one: its moves look no further. */
  private readonly places = new CellPlaces();
  private startedOnCell = false;
  /** The screen at the latest build or resize: a turn from it sets the board's height anew. */
  private screenSeen: Size | null = null;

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

  /** The cells and list items, which the rules colour in place; `letters` draws the cells. */
  readonly board = signal<WordBoard>([]);
  /** The letters as drawn: each cell's changes reach only its own row. */
  readonly letters = signal<LetterView[][]>([]);
  readonly wordItems = signal<selection.WordItem[]>([]);
  /** The height set when the board was built. */
  readonly boardHeight = signal<number | null>(null);
  /** Where the board stands and how large, after the latest build or resize. */
  readonly fit = signal<BoardFit | null>(null);
  readonly fontSize = computed(() => this.fit()?.fontSize ?? 0);
  /** Each row's line holds its letters' whole ink, and the rows are never lower. */
  readonly lineHeight = computed(() => lineHeightFor(this.fontSize()));
  /** The board's one tab stop, which the arrow keys and taps move. */
  readonly tabStop = signal('0,0');
  readonly texts = gameTexts();
  /** The hidden words as written, with their accents, by the letters the board shows. */
  private written = new Map<string, string>();
  /** The board's own font, asked for as the screen is made; the first board is shown in it. */
  private readonly fontReady = gridFontReady();
  /** The board shows its letters in its own font, held when it was built, or in the phone's. */
  readonly ownFont = signal(false);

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
    this.frame.whenEntered(() => {
      this.init();
      const waited = new Promise<void>((resolve) => this.frame.after(100, resolve));
      void Promise.all([waited, this.fontReady])
        .then(() => this.takeOwnFont())
        .then(() => this.frame.closeLoading());
    });
  }

  /** A font that came while the first board stood under its overlay: drawn in it before shown. */
  private takeOwnFont(): Promise<void> {
    if (this.listeners.signal.aborted || this.ownFont() || !gridFontHeld()) {
      return Promise.resolve();
    }
    this.ownFont.set(true);
    return new Promise((resolve) => afterNextRender(resolve, { injector: this.injector }));
  }

  init(): void {
    this.size = this.side;
    this.numWords = numWordsFor(this.size);
    this.boardHeight.set(boardWidthFor(this.roomSize(), listBeside(this.viewport())));
    const board = emptyBoard(this.size);
    this.lastEnd = null;
    // A font that came too late stays out of this board, so that its letters never change type.
    this.ownFont.set(gridFontHeld());
    this.setFontSize();
    const list = wordListInUse();
    const words = list.searchWords();
    this.written = new Map(words.map((word) => [word.grid, word.written]));
    this.words = buildBoard(
      board,
      this.numWords,
      this.random.draw,
      words.map((word) => word.grid),
      list.alphabet,
    );
    const names = letterNames(board.map((row) => row.map((cell) => cell.letter)));
    this.letters.set(letterViews(board, selection.cellIds(this.size), names));
    this.taps.reset();
    this.tabStop.set('0,0');
    this.screenSeen = this.viewport();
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
    this.relit = false;
    this.taps.begin(this.start?.id);
    this.startedOnCell =
      isCellId(this.start?.id) && this.table().nativeElement.contains(this.start);
    if (this.startedOnCell) {
      this.measureCells();
    }
  }

  /** Only a move that relights the line publishes the board, so other moves redraw nothing. */
  touchMove(x: number, y: number): void {
    if (!this.isDragging) {
      return;
    }
    const end = this.startedOnCell ? this.cellAt(x, y) : document.elementFromPoint(x, y);
    if (end === null && this.startedOnCell) {
      // Off the letters, which changes nothing for a press begun on one; back on, it relights.
      this.lastEnd = null;
      return;
    }
    if (end === null || end === this.lastEnd) {
      return;
    }
    this.lastEnd = end;
    this.taps.over(end.id);
    if (selection.moveTo(this.board(), this.startId(), end.id)) {
      this.relit = true;
      this.showBoard();
    }
  }

  private measureCells(): void {
    const rows = Array.from(this.table().nativeElement.rows);
    const vertical = rows.map((row) => row.cells[0].getBoundingClientRect());
    const horizontal = Array.from(rows[0].cells, (cell) => cell.getBoundingClientRect());
    this.places.measure(
      vertical.map((box) => ({ start: box.top, end: box.bottom })),
      horizontal.map((box) => ({ start: box.left, end: box.right })),
    );
  }

  private cellAt(x: number, y: number): Element | null {
    const at = this.places.at(x, y);
    return at ? (this.table().nativeElement.rows[at[0]]?.cells[at[1]] ?? null) : null;
  }

  /** The release test; `tapped` is the word of the list that the touch tapped, if any. */
  touchEnd(tapped?: string): void {
    this.isDragging = false;
    const told = this.relit;
    this.relit = false;
    this.testLine(told, tapped);
  }

  /**
   * The lit letters tested: a new hidden word is greeted, the last with the win; a line of two or
   * more letters that finds nothing sounds wrong when `told`, never for the test of a tap.
   */
  private testLine(told: boolean, tapped?: string): void {
    const found = this.wordsFoundIdx;
    const lit = selection.litCount(this.board());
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
      const word =
        selection.hiddenWord(this.words, this.wordsFound[found]) ?? this.wordsFound[found];
      this.frame.feedback.say(this.writtenOf(word));
    } else {
      if (told && lit >= 2) {
        this.frame.feedback.play('wrong');
      }
      if (tapped) {
        this.frame.feedback.say(tapped);
      }
    }
  }

  /** The end of a touch or a mouse press: the release test, then a tap's own step. */
  private endPress(point?: { clientX: number; clientY: number }): void {
    const under = point ? document.elementFromPoint(point.clientX, point.clientY) : null;
    const word = point && this.listTap.end(point.clientX, point.clientY);
    const step = this.taps.end(under?.id);
    this.touchEnd(word);
    if (step && under) {
      this.tapStep(under.id, step);
    }
  }

  /** A tap without a press, by a click or a key: the release test a tap has, then its step. */
  private tapLetter(cell: string): void {
    this.touchEnd();
    this.tapStep(cell, this.taps.tap(cell));
  }

  private tapStep(cell: string, step: TapStep): void {
    this.tabStop.set(cell);
    if (step.kind === 'start') {
      const { row, column } = selection.splitId(cell);
      selection.setHighlighted(this.board(), Number(row), Number(column));
      this.showBoard();
    } else if (step.kind === 'line') {
      const to = selection.splitId(step.to);
      selection.fillBetween(this.board(), step.from, to.row, to.column);
      this.testLine(true);
    }
  }

  /** A click on a letter taps it: switch access and screen readers activate letters so. */
  private clicked(event: MouseEvent): void {
    // A touch or a mouse press has answered already.
    if (this.pressAnswered || fromTouch(event)) {
      return;
    }
    const cell = event.target instanceof Element ? event.target.closest('td')?.id : undefined;
    if (isCellId(cell)) {
      this.tapLetter(cell);
    }
  }

  /** The arrows move the focus from letter to letter; Enter and Space tap it. */
  private keyDown(event: KeyboardEvent): void {
    const own = event.target instanceof Element ? event.target.id : '';
    const cell = isCellId(own) ? own : this.tabStop();
    const { row, column } = selection.splitId(cell);
    const action = boardKey(event, [Number(row), Number(column)], this.size ?? 6);
    if (action === 'ignored') {
      return;
    }
    event.preventDefault();
    if (action === null) {
      return;
    }
    if ('tap' in action) {
      this.tapLetter(cell);
      return;
    }
    const next = action.move.join(',');
    this.tabStop.set(next);
    document.getElementById(next)?.focus();
  }

  /** Wherever the focus lands on the board, a screen reader's included, the tab stop follows. */
  private focused(event: FocusEvent): void {
    if (event.target instanceof Element && isCellId(event.target.id)) {
      this.tabStop.set(event.target.id);
    }
  }

  /** Any resize sets the letters anew, and a turn of the phone the board's height too. */
  private resized(): void {
    const viewport = this.viewport();
    const height = this.boardHeight();
    if (this.screenSeen && height !== null) {
      this.boardHeight.set(heightAfterResize(height, this.screenSeen, viewport, this.roomSize()));
    }
    this.screenSeen = viewport;
    this.setFontSize();
  }

  showHint(): void {
    this.lastEnd = null;
    selection.showHint(this.board());
    this.showBoard();
  }

  /** The cells' colours, after the rules changed them in place. */
  private showBoard(): void {
    showCells(this.board(), this.letters());
  }

  private showWordList(): void {
    republish(this.wordItems);
  }

  private startId(): string {
    return this.start?.id ?? '';
  }

  /** A hidden word as the list shows it and the voice says it. */
  writtenOf(word: string): string {
    return this.written.get(word) ?? word;
  }

  private showEnd(): void {
    const header = this.texts.end.headers.wordsearch;
    void this.frame.offerPlayAgain(header, 'message', () => this.playAgain());
  }

  private playAgain(): void {
    this.isDragging = false;
    this.start = null;
    this.numWords = 0;
    this.words = [];
    this.wordsFound = [];
    this.wordsFoundIdx = 0;
    this.board.set([]);
    this.letters.set([]);
    this.wordItems.set([]);
    this.init();
  }

  /** Touch, mouse, key and resize handling: attached by the first build, for the life of the screen. */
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
        this.endPress(event.changedTouches[0]);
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
          this.pressAnswered = true;
          this.frame.after(0, () => (this.pressAnswered = false));
          this.endPress(event);
        }
      },
      { signal },
    );
    // Keys, clicks and focus on the letters, which are the board's own: listened for on it.
    const table = this.table().nativeElement;
    table.addEventListener('keydown', (event) => this.keyDown(event), { signal });
    table.addEventListener('click', (event) => this.clicked(event), { signal });
    table.addEventListener('focusin', (event) => this.focused(event), { signal });
    window.addEventListener('resize', () => this.resized(), { signal });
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
