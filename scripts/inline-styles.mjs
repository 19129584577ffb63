// npm run styles: writes into src/index.html the app's global styles, compiled, which it carries
// inline so that the first screen paints with the page itself, with no stylesheet to wait for,
// and the first screen's games from the game table (src/app/home/home-games.ts); and the privacy
// policy's page, src/privacy.html, from every language's corner. A unit test fails when either
// file differs from what this writes.
import { readFileSync, writeFileSync } from 'node:fs';

import { compile } from 'sass';

import { appModule } from './lib/app-module.mjs';

const index = 'src/index.html';
const css = compile('src/global.scss', { style: 'compressed', loadPaths: ['node_modules'] }).css;

// The writer is the app's own TypeScript, bundled here for plain Node; the screens that the game
// table loads are never run, so they stay out.
const { writeIndexPage } = await appModule('src/app/home/index-page.ts', { packagesOut: true });
const { writePrivacyPage } = await appModule('src/app/corner/privacy-page.ts', {
  packagesOut: true,
});
const privacy = 'src/privacy.html';

try {
  writeFileSync(index, writeIndexPage(readFileSync(index, 'utf8'), css));
  writeFileSync(privacy, writePrivacyPage());
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
console.log(`${index}: ${css.length} characters of styles, the games of the game table.`);
console.log(`${privacy}: the privacy policy in every language.`);
