import { BingoCard, pictureName } from '../bingo/bingo-rules';
import { BingoSpace } from '../models/bingo-space';
import { catalogueImage } from '../models/free-space';
import type { GameTexts } from '../texts/en/game';

/** The element that holds the pages to print; the print style sheet shows it alone. */
export const PRINT_SHEETS = 'print-sheets';

/** The caller's 28 pictures stand five a row, six rows, on one page. */
export const CALLER_COLUMNS = 5;

/** What the printed pages say, in the language in use. */
export interface PrintTexts {
  /** The game's name, over every page. */
  title: string;
  card: (card: number) => string;
  callerSheet: string;
  game: GameTexts;
}

function page(doc: Document, title: string, line: string, kind: string): HTMLElement {
  const section = doc.createElement('section');
  section.className = `print-page ${kind}`;
  const heading = doc.createElement('h1');
  heading.textContent = title;
  const note = doc.createElement('p');
  note.textContent = line;
  section.append(heading, note);
  return section;
}

/** A picture with its name under it. */
function picture(doc: Document, space: BingoSpace, texts: GameTexts): HTMLElement {
  const figure = doc.createElement('figure');
  const img = doc.createElement('img');
  img.src = catalogueImage(space.image);
  img.alt = '';
  const caption = doc.createElement('figcaption');
  caption.textContent = pictureName(space, texts);
  figure.append(img, caption);
  return figure;
}

function grid(doc: Document, columns: number, spaces: BingoSpace[], texts: GameTexts): HTMLElement {
  const cells = doc.createElement('div');
  cells.className = 'print-grid';
  cells.style.setProperty('--columns', String(columns));
  cells.append(...spaces.map((space) => picture(doc, space, texts)));
  return cells;
}

/**
 * The pages to print: each card on a page of its own, its free space as the game shows it, and
 * last the caller's sheet of every picture, to cut out.
 */
export function printSheets(
  doc: Document,
  cards: readonly BingoCard[],
  catalogue: readonly string[],
  texts: PrintTexts,
): HTMLElement {
  const sheets = doc.createElement('div');
  sheets.className = PRINT_SHEETS;
  cards.forEach((card, k) => {
    const sheet = page(doc, texts.title, texts.card(k + 1), 'print-card');
    sheet.append(grid(doc, card.length, card.flat(), texts.game));
    sheets.append(sheet);
  });
  const caller = page(doc, texts.title, texts.callerSheet, 'print-caller');
  const all = catalogue.map((key) => new BingoSpace(key));
  caller.append(grid(doc, CALLER_COLUMNS, all, texts.game));
  sheets.append(caller);
  return sheets;
}
