/*
 * Checks that showFirstTexts puts the language in use into the real markup of src/index.html, in
 * Spanish and in English. The page's body is read from disk afresh before each case, because
 * showFirstTexts changes the document in place. A case sets the language first and then awaits the
 * fill: alts, lines and buttons are written at once, but the names over the pictures only after
 * their font is ready.
 */
import { readFileSync } from 'node:fs';

import { useDeviceLanguage } from '../app/texts/in-use';
import { firstTexts as english } from '../app/texts/en/first';
import { firstTexts as spanish } from '../app/texts/es/first';
import { showFirstTexts } from './first-texts';

/** Every English text of the first screen's, as a child or a screen reader would meet it. */
const ENGLISH = [
  ...Object.values(english.games),
  english.startFailed,
  english.gameFailed,
  english.tryAgain,
  english.waiting,
  english.corner,
];

describe("the first screen's texts", () => {
  beforeEach(() => {
    const page = new DOMParser().parseFromString(
      readFileSync('src/index.html', 'utf8'),
      'text/html',
    );
    // Scripts inserted through innerHTML do not run, so the page's markup is there without its
    // start-up code.
    document.body.innerHTML = page.body.innerHTML;
  });
  // The language is held outside the document, so a fresh body does not reset it.
  afterAll(() => useDeviceLanguage(['en']));

  it('are in the language of the device, with no English word left', async () => {
    useDeviceLanguage(['es-MX']);
    await showFirstTexts();
    const alts = Array.from(
      document.querySelectorAll('#first-screen img'),
      (img) => (img as HTMLImageElement).alt,
    );
    expect(alts).toEqual([
      spanish.games.bingo,
      spanish.games.wordsearch,
      spanish.games.memory,
      spanish.games.prophetMatching,
      spanish.games.templeMatching,
    ]);
    // A name may be split over several tspans; joined with one space they must give the picture's
    // alt again, in the same order.
    const names = Array.from(
      document.querySelectorAll('#first-screen svg.home-name text'),
      (text) => Array.from(text.querySelectorAll('tspan'), (span) => span.textContent).join(' '),
    );
    expect(names).toEqual(alts);
    for (const id of ['start-failed', 'game-failed']) {
      expect(document.getElementById(id)!.querySelector('button')!.textContent).toBe(
        spanish.tryAgain,
      );
    }
    expect(document.getElementById('start-failed')!.textContent).toContain(spanish.startFailed);
    expect(document.getElementById('game-failed')!.textContent).toContain(spanish.gameFailed);
    expect(document.querySelector('.waiting')!.textContent).toBe(spanish.waiting);
    expect(document.querySelector('.corner-button')!.getAttribute('aria-label')).toBe(
      spanish.corner,
    );
    // What the page shows or says: its data blocks carry every language and show none.
    const shown = document.body.cloneNode(true) as HTMLElement;
    shown.querySelectorAll('script').forEach((data) => data.remove());
    const everything = shown.innerHTML;
    // A game name that is also a Spanish one is left out, since finding it on the page would be
    // right.
    for (const text of ENGLISH.filter((text) => !Object.values(spanish.games).includes(text))) {
      expect(everything).not.toContain(text);
    }
  });

  it('in English are as the page had them', async () => {
    useDeviceLanguage(['en-US']);
    await showFirstTexts();
    // The first child is the text node ahead of the button, written with line breaks and
    // indentation around the line, hence the trim.
    expect(document.getElementById('start-failed')!.firstChild!.textContent!.trim()).toBe(
      english.startFailed,
    );
    const alts = Array.from(
      document.querySelectorAll('#first-screen img'),
      (img) => (img as HTMLImageElement).alt,
    );
    expect(alts).toEqual(Object.values(english.games));
  });
});
