// The font the home names are set in holds every letter of them, in every language: a language
// added without cutting the font anew (npm run assets) would show its names in another type.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import opentype from 'opentype.js';
import subsetFont from 'subset-font';

import { homeNameLetters } from './assets/home-font.mjs';
import { root } from './lib/ensure.mjs';

test("the home names' font has every letter of every language's home names", async () => {
  const shipped = readFileSync(join(root, 'src/assets/fonts/fredoka-bold.woff2'));
  const letters = await homeNameLetters();
  assert.match(letters, /ç/, 'the letters of the other languages, read');
  // Read back as a plain font; a letter it lacks has no glyph but the empty one.
  const ttf = await subsetFont(shipped, letters, {
    targetFormat: 'truetype',
  });
  const font = opentype.parse(ttf.buffer.slice(ttf.byteOffset, ttf.byteOffset + ttf.byteLength));
  const missing = [...letters].filter(
    (letter) => letter !== ' ' && font.charToGlyphIndex(letter) === 0,
  );
  assert.deepEqual(missing, []);
});
