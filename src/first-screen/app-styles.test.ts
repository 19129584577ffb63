/*
 * Checks the writer that fills the index page with compiled styles, picture preloads, game buttons
 * and first texts. One test runs it on the real page and expects no change, so it fails once the
 * committed page falls behind its sources. The others run it on a small stale page with two
 * made-up games, checking the result both as a parsed document and as raw text, then break one
 * marker at a time and expect an error.
 */
import { readFileSync } from 'node:fs';

import { compile } from 'sass';

import type { GamePath } from '../app/models/home-games';
import { HOME_FONT, PageGame, everyLanguage, writeIndexPage } from '../app/home/index-page';
import { firstTexts as spanish } from '../app/texts/es/first';
import { readPageTexts } from '../app/texts/page-texts';

/**
 * Both paths are relative, so the tests must run from the project root. The output style counts
 * too, since the page is compared character for character.
 */
const compiled = () =>
  compile('src/global.scss', { style: 'compressed', loadPaths: ['node_modules'] }).css;

describe('what npm run styles writes into index.html', () => {
  it('is there now: the app styles as they compile, the games of the game table', () => {
    const page = readFileSync('src/index.html', 'utf8');
    const written = writeIndexPage(page, compiled());
    // Comparing to a boolean keeps a failure down to the message, instead of a diff of the whole
    // page.
    expect(
      written === page,
      'src/index.html is behind src/global.scss or the game table: run npm run styles',
    ).toBe(true);
  });

  // A small page standing for index.html, with stale parts that the writer must replace whole.
  const stale = [
    '<head>',
    '    <!-- The home pictures before anything else, so that no script holds them up. -->',
    '    <link rel="preload" as="image" href="old.png" fetchpriority="high" />',
    '    <link rel="icon" type="image/png" href="assets/icons/favicon.png" />',
    '    <style id="app-styles">old{}</style>',
    '</head>',
    '          <div class="home-games">',
    '            <button>old</button>',
    '          </div>',
    '    <script type="text/x-first-texts" id="first-texts">',
    '      {"xx":{}}',
    '    </script>',
  ].join('\n');
  // The cast lets in paths that the game table need not know; only path, picture and band differ
  // between the games.
  const game = (path: string, picture: string, band: string): PageGame => ({
    path: path as GamePath,
    picture,
    key: 'bingo',
    band,
    bandLines: 1,
  });
  // The lengths matter: the first link fits on one line, while the second must break.
  const games = [
    game('/a', 'a.png', '#aa0000'),
    game('/b', 'assets/img/buttons/a_picture_with_a_long_name.png', '#0000bb'),
  ];

  it('writes a link and a button a game, in table order, laid out as the formatter would', () => {
    const page = new DOMParser().parseFromString(
      writeIndexPage(stale, 'new{}', games),
      'text/html',
    );
    const links = Array.from(page.querySelectorAll('link[rel=preload]'));
    expect(links.map((link) => link.getAttribute('href'))).toEqual([
      'a.png',
      games[1].picture,
      HOME_FONT,
    ]);
    // No name of any language: the script writes the one in use, over its band.
    const buttons = Array.from(page.querySelectorAll('.home-games > button'));
    expect(
      buttons.map((b) => [
        b.getAttribute('data-path'),
        b.querySelector('img')?.alt,
        b.querySelector('svg.home-name text')?.getAttribute('stroke'),
      ]),
    ).toEqual([
      ['/a', '', '#aa0000'],
      ['/b', '', '#0000bb'],
    ]);
    // The first picture ahead of the others, as a link and as a picture.
    const pictureLinks = links.filter((link) => link.getAttribute('as') === 'image');
    // Links and buttons are held to the same rule; the font's preload was filtered out above,
    // leaving two of each.
    for (const asked of [pictureLinks, buttons.map((b) => b.querySelector('img')!)]) {
      expect(asked.map((element) => element.getAttribute('fetchpriority'))).toEqual([
        'high',
        'low',
      ]);
    }
    expect(page.getElementById('app-styles')?.textContent).toBe('new{}');
    // The first texts of every language, as the first screen's script reads them.
    expect(readPageTexts(page)).toEqual(everyLanguage());
    // Here the expected text comes straight from the Spanish source, not through `everyLanguage`.
    expect(readPageTexts(page).es?.sizes.letters.hard).toBe(spanish.sizes.letters('Difícil', 10));
    const written = writeIndexPage(stale, 'new{}', games);
    // The short link on one line, the long one broken an attribute a line.
    expect(written).toContain(
      '    <link rel="preload" as="image" href="a.png" fetchpriority="high" />',
    );
    expect(written).toContain(
      `    <link\n      rel="preload"\n      as="image"\n      href="${games[1].picture}"`,
    );
    // A second run must change nothing, or the comparison with the real page could never settle.
    expect(writeIndexPage(written, 'new{}', games)).toBe(written);
  });

  it.each([
    ['the styles', '<style id="app-styles">old{}</style>', '<style>old{}</style>'],
    ['the preloads', 'so that no script holds them up. -->', 'the pictures -->'],
    ['the buttons', '<div class="home-games">', '<div class="games">'],
    ['the texts', 'id="first-texts"', 'id="texts"'],
  ])('stops on a page without a place for %s', (_, part, instead) => {
    // `replace` alters only the first match, so each case loses a single marker and the other
    // three stay usable.
    expect(() => writeIndexPage(stale.replace(part, instead), 'new{}', games)).toThrow(
      /has no .* to fill/,
    );
  });
});
