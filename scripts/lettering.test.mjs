// No picture carries a word of any language, since a picture is the same in every language the
// app plays in: the game names, the free centres' names and the word search's letters are text
// set over the pictures in the language in use. The generator draws letters as outlines
// (textPath in scripts/assets/lib.mjs), which leave no text element to look for, so this reads
// what textPath was asked to draw while every picture was made.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { lettering, textPath } from './assets/lib.mjs';
import { buildPictures } from './assets/pictures.mjs';
import { buildShellArt } from './assets/shell-art.mjs';
import { root } from './lib/ensure.mjs';

// The only drawings that may draw a letter, with what they draw and why.
const MAY_DRAW_LETTERS = [
  {
    drawer: 'shell-art.mjs splash',
    text: 'Tillowen',
    why: "the phone shells' splash shows the app's own name, the same in every language",
  },
];

const hasLetter = (text) => /\p{L}/u.test(text);

/** The distinct drawings and texts with a letter, drawn while `make` ran. */
async function lettersDrawnBy(make) {
  lettering.length = 0;
  await make();
  const seen = new Map();
  for (const { drawer, text } of lettering.filter(({ text }) => hasLetter(text))) {
    seen.set(`${drawer}\u0000${text}`, { drawer, text });
  }
  return [...seen.values()];
}

describe('letters in the pictures', () => {
  it('only the drawings allowed draw letters, in every picture and shell picture made', async () => {
    const drawn = await lettersDrawnBy(async () => {
      await buildPictures();
      await buildShellArt();
    });
    assert.deepEqual(
      drawn,
      MAY_DRAW_LETTERS.map(({ drawer, text }) => ({ drawer, text })),
    );
    // Marks and numbers are no word: the card back's "?" and the grid sizes' "3 × 3" are drawn.
    assert.ok(lettering.some(({ text }) => text === '?'));
    assert.ok(lettering.some(({ text }) => text === '3 × 3'));
  });

  it('names the drawing around a letter drawn in a callback or a nested helper', async () => {
    function boardPicture() {
      ['D', 'O'].forEach((letter) => textPath(letter, 0, 0, 10));
    }
    const badge = () => textPath('FREE', 0, 0, 10);
    function freeCentre() {
      return badge();
    }
    const drawn = await lettersDrawnBy(() => {
      boardPicture();
      freeCentre();
      textPath('3 × 3', 0, 0, 10);
    });
    assert.deepEqual(drawn, [
      { drawer: 'lettering.test.mjs boardPicture', text: 'D' },
      { drawer: 'lettering.test.mjs boardPicture', text: 'O' },
      { drawer: 'lettering.test.mjs badge', text: 'FREE' },
    ]);
  });

  it('draws glyphs, or asks for a typeface, nowhere but in textPath', () => {
    const dir = join(root, 'scripts/assets');
    const outlines = /\.(?:getPaths?|draw|toSVG|toPathData)\(|<text[\s>]|font-family/g;
    const found = readdirSync(dir)
      .filter((name) => name.endsWith('.mjs'))
      .flatMap((name) =>
        [...readFileSync(join(dir, name), 'utf8').matchAll(outlines)].map((m) => `${name} ${m[0]}`),
      );
    assert.deepEqual(found, ['lib.mjs .getPath(']);
  });
});
