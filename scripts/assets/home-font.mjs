// The home screen's names are text in the app's rounded type: the bold Fredoka the pictures'
// marks are drawn in, cut down to the letters those names use in every language, so that the
// first screen fetches a few kilobytes for them. Fredoka has no Cyrillic letter, so those of the
// Russian names come from Nunito Bold, as rounded, cut the same way: a second face of the same
// family that covers the Cyrillic block alone (its unicode-range in
// src/app/home/_home-layout.scss), which a browser fetches only for a name that has one.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import subsetFont from 'subset-font';

import { appModule } from '../lib/app-module.mjs';
import { fontFile } from './lib.mjs';

const require = createRequire(import.meta.url);

/** The Cyrillic block, U+0400 to U+04FF: the range of the second face. */
export const CYRILLIC = { first: 0x400, last: 0x4ff };

const isCyrillic = (letter) =>
  letter.codePointAt(0) >= CYRILLIC.first && letter.codePointAt(0) <= CYRILLIC.last;

/** The faces of the names' family, by file: the font each is cut from, and which letters. */
export const HOME_FACES = {
  'fonts/fredoka-bold.woff2': { font: fontFile, holds: (letter) => !isCyrillic(letter) },
  'fonts/nunito-bold-cyrillic.woff2': {
    font: require.resolve('@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf'),
    holds: isCyrillic,
  },
};

/** The first screen's texts of every language, read from the app's own catalogues. */
async function firstCatalogues() {
  // Only the first screen's texts are read; the game texts and word lists stay out.
  return (await appModule('src/app/texts/catalogues.ts')).firstCatalogues;
}

/** Every letter of the home names of every language. */
export async function homeNameLetters() {
  const names = Object.values(await firstCatalogues()).flatMap((texts) =>
    Object.values(texts.games),
  );
  return [...new Set([...names.join('')])].sort().join('');
}

export async function buildHomeFont() {
  const letters = [...(await homeNameLetters())];
  const files = {};
  for (const [file, { font, holds }] of Object.entries(HOME_FACES)) {
    files[file] = await subsetFont(readFileSync(font), letters.filter(holds).join(''), {
      targetFormat: 'woff2',
    });
  }
  files['fonts/OFL.txt'] = readFileSync(require.resolve('@expo-google-fonts/fredoka/LICENSE_FONT'));
  files['fonts/nunito-OFL.txt'] = readFileSync(
    require.resolve('@expo-google-fonts/nunito/LICENSE_FONT'),
  );
  return files;
}
