// Makes every picture and picture data set the app ships: `npm run assets`.
// Writes under src/assets and src/app/models, then a contact sheet of everything to scripts/assets/out.
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { IMAGE_NAMES } from './catalogue.mjs';
import { contactSheet } from './contact-sheet.mjs';
import { creditsText } from './credits.mjs';
import { buildDataModules } from './data-modules.mjs';
import { buildGridFont } from './grid-font.mjs';
import { buildHomeFont } from './home-font.mjs';
import { licencesText, nativeLicencesText } from './licences.mjs';
import { held } from './lighter.mjs';
import { buildPictures } from './pictures.mjs';
import { TEMPLE_KEYS } from './temples.mjs';
import { writeShellArt } from './shell-art.mjs';

/**
 * Paths start from this script's own folder, so the run writes to the same places whatever
 * directory it is started from.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const assetsDir = join(root, 'src', 'assets');
const outDir = join(here, 'out');

/**
 * Makes missing parent folders first, since writeFileSync fails without them; an existing file is
 * overwritten.
 */
function write(path, bytes) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

/**
 * Awaited before anything is deleted: if a drawing throws here, the run stops with the old
 * pictures still in place.
 */
const { files, people } = await buildPictures();

// A renamed key must not leave its old picture behind in the app.
function picturesUnder(dir) {
  let found = [];
  try {
    // Subfolders are searched too, but only .jpg and .png paths are collected, so CREDITS.md and
    // the licence texts in img never become candidates for removal.
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      found = statSync(path).isDirectory()
        ? found.concat(picturesUnder(path))
        : /\.(jpg|png)$/.test(name)
          ? found.concat(path)
          : found;
    }
  } catch {
    // The folder does not exist yet on a fresh checkout.
  }
  return found;
}
/**
 * The keys are relative to src/assets, such as img/prophets.jpg; join gives them the same form as
 * the paths picturesUnder returns, which the exact match below relies on.
 */
const made = new Set(Object.keys(files).map((rel) => join(assetsDir, rel)));
for (const path of [
  ...picturesUnder(join(assetsDir, 'img')),
  ...picturesUnder(join(assetsDir, 'icons')),
]) {
  if (!made.has(path)) {
    rmSync(path);
  }
}

/**
 * Kept apart from files so that the picture count and byte totals printed at the end leave the
 * fonts out.
 */
const fonts = { ...(await buildHomeFont()), ...(await buildGridFont()) };
for (const [rel, bytes] of Object.entries({ ...files, ...fonts })) {
  write(join(assetsDir, rel), bytes);
}
write(join(assetsDir, 'img', 'CREDITS.md'), creditsText());
write(join(assetsDir, 'img', 'LICENSES.txt'), licencesText());
write(join(assetsDir, 'img', 'NATIVE-LICENSES.txt'), nativeLicencesText());

const modules = buildDataModules({
  imageNames: IMAGE_NAMES,
  temples: TEMPLE_KEYS,
  currentProphets: people.current,
  olvaneProphets: people.olvane,
  firstPresidency: people.firstPresidency,
});
// These keys are relative to the project root, unlike those of files and fonts.
for (const [rel, text] of Object.entries(modules)) {
  write(join(root, rel), text);
}

const sheet = await contactSheet(files, people);
write(join(outDir, 'contact-sheet.png'), sheet);

const shellArt = await writeShellArt(root);

const pictureBytes = Object.values(files).reduce((n, b) => n + b.length, 0);
/**
 * The portraits are base64 data addresses, plain ASCII, so one character counts as one byte when
 * they are added to pictureBytes. The first presidency picture is a single string, not a map, and
 * joins only the sum.
 */
const portraitChars = [...Object.values(people.current), ...Object.values(people.olvane)].map(
  (d) => d.length,
);
const embeddedChars = portraitChars.reduce((n, c) => n + c, 0) + people.firstPresidency.length;
const largest = Object.entries(files).sort((a, b) => b[1].length - a[1].length)[0];
console.log(`${Object.keys(files).length} picture files, ${pictureBytes} bytes`);
console.log(`largest file: ${largest[0]} (${largest[1].length} bytes)`);
console.log(
  `portraits: ${portraitChars.length}, ${Math.min(...portraitChars)} to ${Math.max(...portraitChars)} characters each`,
);
console.log(`first presidency picture: ${people.firstPresidency.length} characters`);
console.log(`all pictures with the embedded ones: ${pictureBytes + embeddedChars} bytes`);
// lighterJpeg fills held as it encodes, so this summary has to come after the builds.
for (const kind of new Set(held.map((h) => h.kind))) {
  const of = held.filter((h) => h.kind === kind);
  // With 200 bytes before and 150 after, the line reports 25 % lighter.
  const [before, after] = ['before', 'after'].map((k) => of.reduce((n, h) => n + h[k], 0));
  const qualities = of.map((h) => h.quality);
  // The reduce needs no start value: each kind comes from held itself, so of has at least one
  // entry.
  const lowest = of.reduce((a, b) => (b.ssim < a.ssim ? b : a));
  console.log(
    `${kind} JPEGs: ${of.length}, quality ${Math.min(...qualities)} to ${Math.max(...qualities)}, ` +
      `${after} bytes for ${before} (${Math.round((100 * (before - after)) / before)} % lighter), ` +
      `lowest SSIM ${lowest.ssim.toFixed(4)} (${lowest.label})`,
  );
}
console.log(`contact sheet: ${join(outDir, 'contact-sheet.png')}`);
console.log(`phone shells: ${Object.keys(shellArt).length} icon and splash files`);
