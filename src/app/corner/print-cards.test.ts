/*
 * Follows the Bingo cards from the deal to the finished pages. Seeded draws cover every size with
 * every count, scripted draws force a repeated card, and a source that never varies must end in an
 * error. The page tests share one set of sheets, built once from three dealt cards, so they may
 * read it but must not change it.
 */
import { drivenRandom, seededRandom } from '../../testing/driven-random';
import { FREE_SPACE, isFree } from '../bingo/bingo-rules';
import { imageNames } from '../models/image-names';
import { gameTexts as french } from '../texts/fr/game';
import { PRINT_COUNTS, PRINT_SIDES, dealPrintCards } from './print-cards';
import { CALLER_COLUMNS, PRINT_SHEETS, printSheets } from './print-sheets';

/**
 * Sorting gives two cards with the same pictures in different places the same key. `filter` and
 * `map` have made new arrays by then, so the card keeps its order.
 */
const picturesOf = (card: ReturnType<typeof dealPrintCards>[number]) =>
  card
    .flat()
    .filter((space) => !isFree(space))
    .map((space) => space.image)
    .sort()
    .join();

describe('dealing cards to print', () => {
  it.each(PRINT_SIDES.flatMap((side) => PRINT_COUNTS.map((count) => ({ side, count }))))(
    '$count cards of $side by $side, dealt as the game deals, no two with the same pictures',
    ({ side, count }) => {
      // Each pair of side and count has a seed of its own: 4 cards of 3 by 3 use 304.
      const draw = seededRandom(side * 100 + count);
      for (let run = 0; run < 20; run++) {
        const cards = dealPrintCards(count, side, imageNames, draw);
        expect(cards).toHaveLength(count);
        for (const card of cards) {
          expect(card.map((row) => row.length)).toEqual(new Array(side).fill(side));
          const free = card.flat().filter(isFree);
          // An odd side leaves one free space, an even one none: 3 % 2 = 1, 4 % 2 = 0.
          expect(free).toHaveLength(side % 2);
          // No picture stands twice on a card: 8 different ones for side 3, 16 for side 4, 24 for
          // side 5.
          expect(new Set(picturesOf(card).split(',')).size).toBe(side * side - (side % 2));
        }
        expect(new Set(cards.map(picturesOf)).size).toBe(count);
      }
    },
  );

  it('deals a card anew when it has the pictures of one dealt before', () => {
    // 3 by 3: eight draws a card. The second deal repeats the first, the third differs.
    const same = new Array<number>(8).fill(0);
    // The zeros deal the first eight pictures twice, and the second card is dropped. The 27 then
    // brings in `imageNames[27]`, followed by the first seven.
    const random = drivenRandom([...same, ...same, 27, ...new Array<number>(7).fill(0)]);
    const cards = dealPrintCards(2, 3, imageNames, random);
    expect(cards.map(picturesOf)).toEqual([
      imageNames.slice(0, 8).sort().join(),
      [imageNames[27], ...imageNames.slice(0, 7)].sort().join(),
    ]);
    // All 24 draws are used, so exactly three deals were made for the two cards.
    expect(random.remaining()).toBe(0);
  });

  it('gives up on a source that deals nothing but one card', () => {
    // The first card is kept and each later one repeats it, until the limit of 2 * 100 = 200 tries
    // throws.
    expect(() => dealPrintCards(2, 4, imageNames, () => 0)).toThrow(/could not deal 2 different/);
  });
});

describe('the pages to print', () => {
  // Side 5 gives the pages a free space to show, which a side of 4 would not.
  const cards = dealPrintCards(3, 5, imageNames, seededRandom(37));
  const texts = {
    title: 'Bingo',
    card: (card: number) => `Carton ${card}`,
    callerSheet: 'Les images à annoncer',
    game: french,
  };
  const sheets = printSheets(document, cards, imageNames, texts);
  const pages = Array.from(sheets.querySelectorAll('.print-page'));

  it('puts each card on a page of its own, then the caller’s sheet of every picture', () => {
    expect(sheets.className).toBe(PRINT_SHEETS);
    expect(pages.map((page) => page.className)).toEqual([
      'print-page print-card',
      'print-page print-card',
      'print-page print-card',
      'print-page print-caller',
    ]);
    expect(pages.map((page) => page.querySelector('p')?.textContent)).toEqual([
      'Carton 1',
      'Carton 2',
      'Carton 3',
      'Les images à annoncer',
    ]);
    const grids = pages.map((page) => page.querySelector<HTMLElement>('.print-grid')!);
    expect(grids.map((grid) => grid.style.getPropertyValue('--columns'))).toEqual([
      '5',
      '5',
      '5',
      String(CALLER_COLUMNS),
    ]);
  });

  it('shows every picture with its name in the language under it, the free space too', () => {
    pages.slice(0, 3).forEach((page, k) => {
      const figures = Array.from(page.querySelectorAll('figure'));
      expect(figures.map((figure) => figure.querySelector('img')!.getAttribute('src'))).toEqual(
        cards[k].flat().map((space) => `assets/img/random/${space.image}.jpg`),
      );
      // In a 5 by 5 card read row by row, the middle space has index 2 * 5 + 2 = 12.
      expect(figures[12].querySelector('img')!.getAttribute('src')).toContain(FREE_SPACE.slice(3));
      expect(figures[12].textContent).toBe(french.freeSpace);
    });
    const caller = Array.from(pages[3].querySelectorAll('figcaption'), (name) => name.textContent);
    // The cast to 'bell' only satisfies the type; at run time every key of the catalogue is looked
    // up.
    expect(caller).toEqual(imageNames.map((key) => french.pictures[key as 'bell']));
  });
});
