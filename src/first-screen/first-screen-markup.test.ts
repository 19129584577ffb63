/*
 * Parses the page's source text and compares it with the tables and constants of the application,
 * so that the static first screen and the application's home screen cannot drift apart unnoticed.
 * One parsed document serves all the tests, which read it and leave it unchanged. Most of the
 * expectations come from homeGames and homeLooks, so a game added, moved or given another picture
 * there has to be changed in the page too.
 */
import { readFileSync } from 'node:fs';

import { homeLooks } from '../app/home/home-looks';
import { homeGames } from '../app/models/home-games';
import { HOME_FONT } from '../app/home/index-page';
import { firstTexts } from '../app/texts/en/first';

/**
 * The path is relative to the working directory, so the tests have to be run from the project's
 * root.
 */
const source = readFileSync('src/index.html', 'utf8');
/**
 * A document made by DOMParser runs no scripts, so the tests see the markup just as it was
 * written.
 */
const page = new DOMParser().parseFromString(source, 'text/html');
const screen = page.getElementById('first-screen')!;

describe('the first screen in index.html', () => {
  it('shows exactly the games of the home table, in its order, named in no language', () => {
    const shown = Array.from(
      screen.querySelectorAll<HTMLButtonElement>('.first-content button'),
    ).map((button) => {
      const picture = button.querySelector('img')!;
      const name = button.querySelector('svg.home-name text');
      return {
        path: button.dataset['path'],
        picture: picture.getAttribute('src'),
        band: name?.getAttribute('stroke'),
        words: picture.alt + (name?.textContent ?? ''),
      };
    });
    const table = homeGames.map(({ path, key }) => {
      const { picture, band } = homeLooks[key];
      return { path, picture, band, words: '' };
    });
    // The comparison covers length and order: a missing, extra or swapped button fails it, and so
    // does any text in a picture's alt or in a drawn name, since both are joined into words.
    expect(shown).toEqual(table);
  });

  it("asks for the names' font beside the pictures, from the app itself", () => {
    const font = page.head.querySelector('link[rel=preload][as=font]')!;
    expect(font.getAttribute('href')).toBe(HOME_FONT);
    // A font is always fetched without credentials: a preload without this one would go unused.
    expect(font.hasAttribute('crossorigin')).toBe(true);
    expect(page.getElementById('app-styles')?.textContent).toContain(`url("${HOME_FONT}")`);
  });

  it('asks for the home pictures first, all of them and no others', () => {
    const preloaded = Array.from(page.head.querySelectorAll('link[rel=preload][as=image]'));
    expect(preloaded.map((link) => link.getAttribute('href'))).toEqual(
      homeGames.map((game) => homeLooks[game.key].picture),
    );
  });

  it('holds the web manifest back in a template, out of the way of the first paint', () => {
    // A template's content is a separate fragment that querySelector on the page does not enter,
    // so a link held there is not found here and has to be looked up through content.
    expect(page.head.querySelector('link[rel=manifest]')).toBeNull();
    const later = page.querySelector<HTMLTemplateElement>('template#later-links')!;
    expect(later.content.querySelector('link[rel=manifest]')?.getAttribute('href')).toBe(
      'manifest.webmanifest',
    );
  });

  it('is titled like the home screen and lays its pictures out by the home layout', () => {
    expect(screen.querySelector('.first-title')?.textContent).toBe('Tillowen');
    // Beside the title, the toolbar's one button: the grown-ups' corner, named as HomePage names it.
    const toolbar = screen.querySelectorAll('.first-toolbar button');
    expect(Array.from(toolbar, (button) => button.className)).toEqual(['corner-button']);
    expect(toolbar[0].getAttribute('aria-label')).toBe(firstTexts.corner);
    const pictures = screen.querySelectorAll('.home-screen > .home-games > .home-game > img');
    // Without this count, a selector that matched nothing would let the loop below pass with no
    // picture checked.
    expect(pictures.length).toBe(homeGames.length);
    pictures.forEach((picture) => {
      expect(picture.getAttribute('draggable')).toBe('false');
      expect([picture.getAttribute('width'), picture.getAttribute('height')]).toEqual([
        '480',
        '480',
      ]);
    });
  });

  it('carries no script of its own, only data, and the content policy allows none inline', () => {
    const types = Array.from(page.querySelectorAll('script'), (script) => script.type);
    // Sorted, so the scripts' places in the page do not matter. An added script fails the test
    // even with no type attribute, since its type then reads as an empty string.
    expect(types.sort()).toEqual(['application/json', 'text/x-first-texts']);
    const policy = page
      .querySelector('meta[http-equiv="Content-Security-Policy"]')!
      .getAttribute('content')!;
    const scripts = policy.split(';').find((part) => part.trim().startsWith('script-src'))!;
    // The directive has to match in full, so one more source, such as 'unsafe-inline', fails the
    // test.
    expect(scripts.trim()).toBe("script-src 'self'");
  });
});
