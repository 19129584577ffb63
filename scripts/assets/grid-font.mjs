// The word search's letters are Roboto Mono, medium and (for the letters of found words) bold,
// cut down to the letters of every language's grid alphabet and the Cyrillic alphabet, for a
// Russian board to come. Its ascent and descent are set to the ink of the letters a board can
// show, from the top of the tallest to the foot of the longest tail: a cell centres that box
// (line-height 1), so the ink stands in the middle of the cell, and the board sizes its letters
// by the box's height (GRID_INK_EM in src/app/wordsearch/grid-font.ts).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import opentype from 'opentype.js';
import subsetFont from 'subset-font';

import { appModule } from '../lib/app-module.mjs';

const require = createRequire(import.meta.url);

export const GRID_FACES = {
  'fonts/roboto-mono-medium.woff2':
    '@expo-google-fonts/roboto-mono/500Medium/RobotoMono_500Medium.ttf',
  'fonts/roboto-mono-bold.woff2': '@expo-google-fonts/roboto-mono/700Bold/RobotoMono_700Bold.ttf',
};

const range = (from, to) =>
  Array.from({ length: to.codePointAt(0) - from.codePointAt(0) + 1 }, (_, i) =>
    String.fromCodePoint(from.codePointAt(0) + i),
  ).join('');

/** The Russian alphabet, as a board would show it (lower case) and in capitals. */
export const CYRILLIC = { lower: `${range('а', 'я')}ё`, upper: `${range('А', 'Я')}Ё` };

/** Every language's grid alphabet, read from the app's own word lists. */
export async function gridAlphabets() {
  const { LANGUAGES } = await appModule('src/app/texts/language.ts');
  const lists = await Promise.all(
    LANGUAGES.map((language) => appModule(`src/app/texts/${language}/words.ts`)),
  );
  return Object.fromEntries(LANGUAGES.map((language, i) => [language, lists[i].words.alphabet]));
}

const sorted = (letters) => [...new Set(letters)].sort().join('');

/** The letters a board can show: every grid alphabet's, and a Russian board's. */
export async function boardLetters() {
  return sorted([
    ...Object.values(await gridAlphabets())
      .flat()
      .join(''),
    ...CYRILLIC.lower,
  ]);
}

/** Every letter the cut font holds. */
export async function gridFontLetters() {
  return sorted([...(await boardLetters()), ...CYRILLIC.upper]);
}

export function parseFont(bytes) {
  return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

/** The top of the tallest ink and the depth of the lowest, in font units, over the letters. */
export function inkOf(font, letters) {
  const boxes = [...letters].map((letter) => font.charToGlyph(letter).getBoundingBox());
  return {
    ascent: Math.max(...boxes.map((box) => box.y2)),
    descent: -Math.min(...boxes.map((box) => box.y1)),
  };
}

/** The font's offset to each of its tables, by tag. */
function tableOffsets(bytes) {
  const count = bytes.readUInt16BE(4);
  return Object.fromEntries(
    Array.from({ length: count }, (_, i) => {
      const record = 12 + 16 * i;
      return [bytes.toString('latin1', record, record + 4), bytes.readUInt32BE(record + 8)];
    }),
  );
}

/**
 * The font with its ascent and descent (all three sets a system may read: hhea, typo and win)
 * set to the given ones, and no line gap. The cut that follows writes every checksum anew.
 */
export function withVerticalMetrics(ttf, { ascent, descent }) {
  const bytes = Buffer.from(ttf);
  const { hhea, 'OS/2': os2 } = tableOffsets(bytes);
  bytes.writeInt16BE(ascent, hhea + 4);
  bytes.writeInt16BE(-descent, hhea + 6);
  bytes.writeInt16BE(0, hhea + 8);
  bytes.writeInt16BE(ascent, os2 + 68);
  bytes.writeInt16BE(-descent, os2 + 70);
  bytes.writeInt16BE(0, os2 + 72);
  bytes.writeUInt16BE(ascent, os2 + 74);
  bytes.writeUInt16BE(descent, os2 + 76);
  return bytes;
}

export async function buildGridFont() {
  const letters = await gridFontLetters();
  const shown = await boardLetters();
  const faces = Object.entries(GRID_FACES).map(([rel, file]) => {
    const ttf = readFileSync(require.resolve(file));
    return { rel, ttf, ink: inkOf(parseFont(ttf), shown) };
  });
  // Both weights take the same box, so that a found letter stands where it stood.
  const ink = {
    ascent: Math.max(...faces.map((face) => face.ink.ascent)),
    descent: Math.max(...faces.map((face) => face.ink.descent)),
  };
  const files = {};
  for (const face of faces) {
    files[face.rel] = await subsetFont(withVerticalMetrics(face.ttf, ink), letters, {
      targetFormat: 'woff2',
    });
  }
  files['fonts/roboto-mono-OFL.txt'] = readFileSync(
    require.resolve('@expo-google-fonts/roboto-mono/LICENSE_FONT'),
  );
  return files;
}
