// Writes the picture data sets as TypeScript modules of frozen constants.

const HEADER = '// Made by `npm run assets` (scripts/assets); edit the generator, not this file.\n';

/**
 * Keys go between single quotes without escaping, which relies on the key check in
 * buildDataModules.
 */
const list = (name, keys) =>
  `${HEADER}\nexport const ${name}: readonly string[] = Object.freeze([\n${keys.map((k) => `  '${k}',`).join('\n')}\n]);\n`;

/**
 * Keys stand bare as property names and values go in unescaped, so a value must hold no single
 * quote, backslash or line break.
 */
const map = (name, entries) =>
  `${HEADER}\nexport const ${name}: Readonly<Record<string, string>> = Object.freeze({\n${Object.entries(
    entries,
  )
    .map(([k, v]) => `  ${k}:\n    '${v}',`)
    .join('\n')}\n});\n`;

export function buildDataModules({
  imageNames,
  temples,
  currentProphets,
  olvaneProphets,
  firstPresidency,
}) {
  for (const keys of [
    imageNames,
    temples,
    Object.keys(currentProphets),
    Object.keys(olvaneProphets),
  ]) {
    for (const k of keys) {
      // Lower-case words joined by single underscores pass, such as noahs_ark; a digit, a capital
      // or a trailing underscore throws before any module text is built.
      if (!/^[a-z]+(_[a-z]+)*$/.test(k)) {
        throw new Error(`bad key ${k}`);
      }
    }
  }
  // The result maps each path to its text; writing is left to the caller.
  return {
    'src/app/models/image-names.ts': list('imageNames', imageNames),
    'src/app/models/temples.ts': list('TEMPLES', temples),
    'src/app/models/current-prophets.ts': map('currentProphets', currentProphets),
    'src/app/models/olvane-prophets.ts': map('olvaneProphets', olvaneProphets),
    'src/app/models/first-presidency.ts': `${HEADER}\n// Typed as text, so that its type is not a literal of some 22,000 characters.\n// eslint-disable-next-line @typescript-eslint/no-inferrable-types\nexport const firstPresidencyImage: string =\n  '${firstPresidency}';\n`,
  };
}
