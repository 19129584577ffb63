// The credits file beside the pictures: each source package, its version, its licence, its use.
import { readFileSync } from 'node:fs';
import { personas } from '@dicebear/collection';

// Read from the installed package itself, since some packages do not export their package.json.
const version = (name) =>
  JSON.parse(
    readFileSync(new URL(`../../node_modules/${name}/package.json`, import.meta.url), 'utf8'),
  ).version;

/**
 * Each entry becomes one row of the credits table. The name is also the folder looked up under
 * node_modules, so it must be the exact name of an installed package. The licence and use texts go
 * into the table as they stand: a vertical bar would split a cell and a line break would end the
 * row. Nothing ties the use texts to the drawing code, so they are kept in step by hand: moving a
 * catalogue subject from a "noto:" icon to a "fluent:" one means moving its word from the second
 * entry to the first.
 */
const SOURCES = [
  {
    name: '@iconify-json/fluent-emoji-flat',
    licence:
      'MIT, Fluent Emoji by Microsoft Corporation (https://github.com/microsoft/fluentui-emoji)',
    use: 'the chapel, dove and fish catalogue pictures, the giraffe and elephant on the ark, the stars of the Bingo free centre, the memory free card and the grid-size pictures, the magnifying glass of the Wordsearch button, the chapel and dove of the app icons, the house and the circular arrow on the "Exit" and "Play Again" buttons of the end-of-game dialog',
  },
  {
    name: '@iconify-json/noto',
    licence: 'Apache-2.0, Noto Emoji by Google Inc (https://github.com/googlefonts/noto-emoji)',
    use: 'the other catalogue pictures (bell, bread, camel, candle, crown, flowers, gift, grapes, harp, heart, lion, mountain, praying hands, rainbow, scriptures, scroll, seashell, sheep, star, sun, tent, tree, trumpet, whale) and the small pictures on the Bingo button',
  },
  {
    name: '@iconify/utils',
    licence: 'MIT',
    use: 'turning the icon sets into SVG (code only, nothing of it is shipped)',
  },
  {
    name: '@dicebear/personas',
    licence: `design: "${personas.meta.title}" by ${personas.meta.creator} (${personas.meta.source}), ${personas.meta.license.name} (${personas.meta.license.url}), remixed for DiceBear and changed here (parts and colours chosen per person, faces cut to head and shoulders on coloured backgrounds, the historical set toned brown in oval frames); code: MIT, Florian Körner`,
    use: 'the faces of all persons of both person sets, the two chooser pictures and the Prophet Matching button',
  },
  {
    name: '@dicebear/core',
    licence: 'MIT',
    use: 'drawing the faces from fixed options (code only)',
  },
  {
    name: '@dicebear/collection',
    licence: 'MIT (the styles inside carry their own licences; only personas is used)',
    use: 'giving access to the personas style (code only)',
  },
  {
    name: '@expo-google-fonts/fredoka',
    licence: 'OFL-1.1 (the Fredoka font), MIT (the package)',
    use: "the home names in Latin letters (`../fonts`, cut to those letters of every language's home names), and the few marks drawn on the pictures as outlines: the question mark of the card backs, the numbers of the grid sizes and the app's name on the phone shells' splash",
  },
  {
    name: '@expo-google-fonts/nunito',
    licence: 'OFL-1.1 (the Nunito font), MIT (the package)',
    use: "the Cyrillic letters of the home names, which Fredoka does not have (`../fonts`, Nunito Bold cut to the Cyrillic letters of every language's home names)",
  },
  {
    name: '@expo-google-fonts/roboto-mono',
    licence: 'OFL-1.1 (the Roboto Mono font), MIT (the package)',
    use: 'the letters of the word-search board (`../fonts`): cut to the letters of the boards of every language and the Cyrillic alphabet, its ascent and descent set to the ink of those letters',
  },
  {
    name: 'opentype.js',
    licence: 'MIT',
    use: 'reading the font and turning text into outlines (code only)',
  },
  {
    name: 'sharp',
    licence: 'Apache-2.0',
    use: 'rendering the drawings to JPEG and PNG (code only)',
  },
];

/**
 * Returns the whole Markdown text and writes nothing itself. The versions are read from disk on
 * each call, so the table names what is installed at that moment, while the design credit of the
 * faces is filled in once, when this module loads, from the style's own metadata.
 */
export function creditsText() {
  // The four cells follow the order of the heading row in the template below, so a new column has
  // to be added in both places and in the dashed line. A package that is not installed makes the
  // file read throw, which stops the credits from being made with a gap in them.
  const rows = SOURCES.map((s) => `| ${s.name} | ${version(s.name)} | ${s.licence} | ${s.use} |`);
  // The backticks are escaped because the text is itself a template literal. The rows must follow
  // the dashed line directly, as an empty line there would end the Markdown table.
  return `# Picture credits

Every picture in this folder, the app icons in \`../icons\` and the portraits embedded in
\`src/app/models\` are made by \`npm run assets\` (\`scripts/assets\`) from the packages below and
from drawings of our own (backgrounds, cards, grids, marks, the ark, every building, the full card
on the dialog's "Blackout" button). All persons, names, buildings and places are invented.
The fonts in \`../fonts\`, the home names' and the word-search board's, are cut by the same script
from the font packages below, each with its licence beside it.

The full licence texts, with their copyright lines and the portraits' attribution, are in
\`LICENSES.txt\` beside this file, and travel with the app wherever the pictures do.

| Package | Version | Licence | Used for |
|---|---|---|---|
${rows.join('\n')}
`;
}
