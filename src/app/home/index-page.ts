import { DEALT_SIDES, type Deal, HomeGame, homeGames } from '../models/home-games';
import type { Difficulty } from '../models/levels';
import { firstCatalogues } from '../texts/catalogues';
import type { FirstTexts } from '../texts/en/first';
import { LANGUAGES } from '../texts/language';
import type { PageTexts } from '../texts/page-texts';
import { nameLayout, nameLines } from './home-name';
import { HomeLook, homeLooks } from './home-looks';

const DIFFICULTIES: readonly Difficulty[] = ['easy', 'medium', 'hard'];

/** A catalogue's first texts as the page carries them. */
export function pageTexts(first: FirstTexts): PageTexts {
  const { levels, sizes, ...rest } = first;
  const named = (deals: Deal) =>
    Object.fromEntries(
      DIFFICULTIES.map((level) => [level, sizes[deals](levels[level], DEALT_SIDES[deals][level])]),
    ) as Record<Difficulty, string>;
  const homeNames = Object.fromEntries(
    homeGames.map(({ key }) => {
      const { bandLines } = homeLooks[key];
      return [key, nameLayout(nameLines(rest.games[key], bandLines), bandLines)];
    }),
  ) as unknown as PageTexts['homeNames'];
  return { ...rest, sizes: { pictures: named('pictures'), letters: named('letters') }, homeNames };
}

/** The first texts of every language, as the page carries them. */
export const everyLanguage = (): Readonly<Record<string, PageTexts>> =>
  Object.fromEntries(LANGUAGES.map((language) => [language, pageTexts(firstCatalogues[language])]));

/**
 * What npm run styles writes into src/index.html: the app's global styles, compiled, and the
 * first screen's games from the game table, each as the picture asked for first and as a
 * button, with the font of their names, and the first texts of every language. The buttons carry
 * no name of any language: the first screen's script writes the names of the language in use,
 * from those texts. The markup is laid out as the formatter lays it out, so that the file stays
 * as it would format.
 */
/** A game as the page shows it. */
export type PageGame = HomeGame & HomeLook;

export function writeIndexPage(
  html: string,
  css: string,
  games: readonly PageGame[] = homeGames.map((game) => ({ ...game, ...homeLooks[game.key] })),
  texts: Readonly<Record<string, PageTexts>> = everyLanguage(),
): string {
  return [
    [STYLES, css],
    [PRELOADS, preloadLinks(games)],
    [BUTTONS, buttons(games)],
    [TEXTS, textBlock(texts)],
  ].reduce((page, [part, content]) => fill(page, part as Part, content as string), html);
}

/** A part of the page that is written whole: what stands between its two ends. */
interface Part {
  name: string;
  pattern: RegExp;
}

const STYLES: Part = {
  name: '<style id="app-styles">',
  pattern: /(<style id="app-styles">)[\s\S]*?(<\/style>)/,
};
const PRELOADS: Part = {
  name: 'the comment over the home pictures asked for first',
  pattern: /(so that no script holds them up\. -->\n)[\s\S]*?(\n {4}<link rel="icon")/,
};
const BUTTONS: Part = {
  name: '<div class="home-games">',
  pattern: /(<div class="home-games">\n)[\s\S]*?(\n {10}<\/div>)/,
};

const TEXTS: Part = {
  name: '<script type="text/x-first-texts" id="first-texts">',
  pattern: /(<script type="text\/x-first-texts" id="first-texts">\n)[\s\S]*?(\n {4}<\/script>)/,
};

/**
 * One language a line. A type of its own keeps the formatter from laying the data out anew, and
 * the browser from ever running it.
 */
function textBlock(texts: Readonly<Record<string, PageTexts>>): string {
  const lines = Object.entries(texts).map(
    ([language, each]) => `        ${JSON.stringify(language)}: ${JSON.stringify(each)}`,
  );
  return ['      {', lines.join(',\n'), '      }'].join('\n').replaceAll('<', '\\u003c');
}

function fill(html: string, part: Part, content: string): string {
  if (!part.pattern.test(html)) {
    throw new Error(`src/index.html has no ${part.name} to fill.`);
  }
  return html.replace(part.pattern, (_, open: string, close: string) => open + content + close);
}

const PRINT_WIDTH = 100;

/** An element on one line where it fits, otherwise one attribute a line. */
function element(indent: number, start: string, attributes: string[], end: string): string {
  const pad = ' '.repeat(indent);
  const line = `${pad}<${start} ${attributes.join(' ')} ${end}`;
  if (line.length <= PRINT_WIDTH) {
    return line;
  }
  return [`${pad}<${start}`, ...attributes.map((a) => `${pad}  ${a}`), `${pad}${end}`].join('\n');
}

/** The names' font, a few kilobytes, asked for after the pictures. */
export const HOME_FONT = 'assets/fonts/fredoka-bold.woff2';

function preloadLinks(games: readonly PageGame[]): string {
  return [
    ...games.map((game, index) =>
      element(
        4,
        'link',
        ['rel="preload"', 'as="image"', `href="${game.picture}"`, priority(index)],
        '/>',
      ),
    ),
    element(
      4,
      'link',
      ['rel="preload"', 'as="font"', 'type="font/woff2"', `href="${HOME_FONT}"`, 'crossorigin'],
      '/>',
    ),
  ].join('\n');
}

/** The first picture is the largest the page paints first; the others come after it. */
const priority = (index: number) => `fetchpriority="${index === 0 ? 'high' : 'low'}"`;

function buttons(games: readonly PageGame[]): string {
  return games
    .map((game, index) => {
      const picture = element(
        14,
        'img',
        [
          `src="${game.picture}"`,
          'alt=""',
          'width="480"',
          'height="480"',
          'draggable="false"',
          priority(index),
        ],
        '/>',
      );
      const name = [
        '              <svg class="home-name" viewBox="0 0 480 480" aria-hidden="true">',
        `                <text stroke="${game.band}"></text>`,
        '              </svg>',
      ].join('\n');
      const open = `            <button type="button" class="picture-button home-game" data-path="${game.path}">`;
      return `${open}\n${picture}\n${name}\n            </button>`;
    })
    .join('\n');
}
