// The home screen's names are text in the app's rounded type: the bold Fredoka the pictures'
// lettering is drawn in, cut down to the letters those names use in every language, so that the
// first screen fetches a few kilobytes for them.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import subsetFont from 'subset-font';

import { appModule } from '../lib/app-module.mjs';
import { fontFile } from './lib.mjs';

const require = createRequire(import.meta.url);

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
  const letters = await homeNameLetters();
  return {
    'fonts/fredoka-bold.woff2': await subsetFont(readFileSync(fontFile), letters, {
      targetFormat: 'woff2',
    }),
    'fonts/OFL.txt': readFileSync(require.resolve('@expo-google-fonts/fredoka/LICENSE_FONT')),
  };
}
