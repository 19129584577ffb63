// The word search's font holds every letter of every language's board and of a Russian one, and
// its ascent and descent are those letters' ink, which the board sizes its letters by: a
// language added without cutting the font anew (npm run assets) would show in another type, and
// a letter reaching past that box could lose its tail.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import subsetFont from 'subset-font';

import { appModule } from './lib/app-module.mjs';
import { root } from './lib/ensure.mjs';
import {
  CYRILLIC,
  GRID_FACES,
  boardLetters,
  gridFontLetters,
  inkOf,
  parseFont,
} from './assets/grid-font.mjs';

async function shipped(rel, letters) {
  const woff2 = readFileSync(join(root, 'src/assets', rel));
  // Read back as a plain font; a letter it lacks has no glyph but the empty one.
  return parseFont(await subsetFont(woff2, letters, { targetFormat: 'truetype' }));
}

test("the board's font has every letter of every board, and Cyrillic in both cases", async () => {
  const letters = await gridFontLetters();
  assert.match(letters, /ñ/, 'the letters of the other languages, read');
  for (const letter of [...CYRILLIC.lower, ...CYRILLIC.upper]) {
    assert.ok(letters.includes(letter), letter);
  }
  for (const rel of Object.keys(GRID_FACES)) {
    const font = await shipped(rel, letters);
    const missing = [...letters].filter((letter) => font.charToGlyphIndex(letter) === 0);
    assert.deepEqual(missing, [], rel);
  }
});

test("its ascent and descent are the ink of a board's letters, as the board reckons", async () => {
  const letters = await boardLetters();
  const { GRID_INK_EM } = await appModule('src/app/wordsearch/grid-font.ts');
  const inks = [];
  for (const rel of Object.keys(GRID_FACES)) {
    const font = await shipped(rel, await gridFontLetters());
    const { hhea, os2 } = font.tables;
    const box = { ascent: hhea.ascender, descent: -hhea.descender };
    assert.deepEqual(
      [hhea.lineGap, os2.sTypoAscender, -os2.sTypoDescender, os2.sTypoLineGap],
      [0, box.ascent, box.descent, 0],
      rel,
    );
    assert.deepEqual([os2.usWinAscent, os2.usWinDescent], [box.ascent, box.descent], rel);
    assert.equal((box.ascent + box.descent) / font.unitsPerEm, GRID_INK_EM, rel);
    const ink = inkOf(font, letters);
    assert.ok(ink.ascent <= box.ascent && ink.descent <= box.descent, rel);
    inks.push(ink);
  }
  // The box is no larger than the ink of one weight or the other.
  const first = await shipped(Object.keys(GRID_FACES)[0], await gridFontLetters());
  assert.equal(Math.max(...inks.map((ink) => ink.ascent)), first.tables.hhea.ascender);
  assert.equal(Math.max(...inks.map((ink) => ink.descent)), -first.tables.hhea.descender);
});
