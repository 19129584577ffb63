// The faces the home names are set in hold every letter of them, in every language: each letter
// is taken from the face the browser picks for it by the page's own @font-face rules (the last
// rule of the family whose unicode-range covers it), and that face's file must hold it. A
// language added without cutting the fonts anew (npm run assets) would show its names in
// another type.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import opentype from 'opentype.js';
import subsetFont from 'subset-font';

import { homeNameLetters } from './assets/home-font.mjs';
import { root } from './lib/ensure.mjs';

/** A unicode-range's value as a list of [first, last] code points. */
function ranges(value) {
  return value.split(',').map((part) => {
    const [first, last = first] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(first, 16), parseInt(last, 16)];
  });
}

/** The @font-face rules of a style sheet's text, in their order. */
function fontFaces(css) {
  return [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body]) => ({
    family: /font-family:\s*'([^']+)'/.exec(body)?.[1],
    file: /url\('assets\/([^']+)'\)/.exec(body)?.[1],
    ranges: ranges(/unicode-range:\s*([^;]+);/.exec(body)?.[1] ?? 'U+0-10FFFF'),
  }));
}

/** The face a browser takes a letter from: the last rule that covers it. */
function faceFor(faces, letter) {
  const code = letter.codePointAt(0);
  return faces.findLast((face) =>
    face.ranges.some(([first, last]) => code >= first && code <= last),
  );
}

async function readFont(file, letters) {
  const shipped = readFileSync(join(root, 'src/assets', file));
  // Read back as a plain font; a letter it lacks has no glyph but the empty one.
  const ttf = await subsetFont(shipped, letters, { targetFormat: 'truetype' });
  return opentype.parse(ttf.buffer.slice(ttf.byteOffset, ttf.byteOffset + ttf.byteLength));
}

describe("the home names' faces", () => {
  const css = readFileSync(join(root, 'src/app/home/_home-layout.scss'), 'utf8');
  const faces = fontFaces(css).filter((face) => face.family === 'Fredoka');

  it('hold every letter of every language, each in the face the page takes it from', async () => {
    const letters = await homeNameLetters();
    assert.match(letters, /ç/, 'the letters of the Latin languages, read');
    assert.match(letters, /й/, 'the letters of Russian, read');
    const fonts = new Map();
    const missing = [];
    for (const letter of letters) {
      const face = faceFor(faces, letter);
      if (!fonts.has(face.file)) {
        fonts.set(face.file, await readFont(face.file, letters));
      }
      if (fonts.get(face.file).charToGlyphIndex(letter) === 0) {
        missing.push(`${letter} in ${face.file}`);
      }
    }
    assert.deepEqual(missing, []);
  });

  it('keep every Latin letter in Fredoka and take only the Cyrillic ones from Nunito', () => {
    assert.deepEqual(
      ['B', 'é', 'ñ', '\u00a0', ' ', 'Б', 'й', 'ё'].map((letter) => faceFor(faces, letter).file),
      [
        ...Array(5).fill('fonts/fredoka-bold.woff2'),
        ...Array(3).fill('fonts/nunito-bold-cyrillic.woff2'),
      ],
    );
  });
});
