import { HomeGame, homeGames } from '../models/home-games';

/**
 * What npm run styles writes into src/index.html: the app's global styles, compiled, and the
 * first screen's games from the game table, each as the picture asked for first and as a
 * button, with the font of their names. The buttons carry no name of any language: the first
 * screen's script writes the names of the language in use. The markup is laid out as the
 * formatter lays it out, so that the file stays as it would format.
 */
export function writeIndexPage(
  html: string,
  css: string,
  games: readonly HomeGame[] = homeGames,
): string {
  return fill(
    fill(fill(html, STYLES, css), PRELOADS, preloadLinks(games)),
    BUTTONS,
    buttons(games),
  );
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

function preloadLinks(games: readonly HomeGame[]): string {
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

function buttons(games: readonly HomeGame[]): string {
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
