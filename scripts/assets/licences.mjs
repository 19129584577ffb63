// The licence texts that must travel with the pictures, copied from the installed packages.
// Where a package does not ship its text (the two icon sets), its standard licence text is
// taken from another installed package and given the set's own copyright line.
import { readFileSync } from 'node:fs';
import { personas } from '@dicebear/collection';

const read = (path) =>
  readFileSync(new URL(`../../node_modules/${path}`, import.meta.url), 'utf8')
    .replace(/\r\n/g, '\n')
    .trim();
const json = (path) => JSON.parse(read(path));

/** The MIT permission notice without anyone's copyright line. */
function mitNotice() {
  const text = read('@iconify/utils/license.txt');
  return text.slice(text.indexOf('Permission is hereby granted'));
}

function mit(copyright) {
  return `MIT License\n\n${copyright}\n\n${mitNotice()}`;
}

function copyrightOf(infoPath) {
  return `Copyright (c) ${json(infoPath).author.name}`;
}

const sourceOf = (infoPath) => `Source: ${json(infoPath).author.url}`;

// The line sharp's own documentation gives; its LICENSE file holds only the licence.
function sharpCopyright() {
  const line = read('sharp/README.md')
    .split('\n')
    .find((l) => l.startsWith('Copyright'));
  if (!line) {
    throw new Error('no copyright line in the sharp readme');
  }
  return line;
}

// caniuse-lite is installed with the build tools and ships the licence's full legal code.
function ccBy4() {
  const text = read('caniuse-lite/LICENSE');
  if (!text.startsWith('Attribution 4.0 International')) {
    throw new Error('caniuse-lite no longer ships the CC BY 4.0 text');
  }
  return text;
}

function section(title, body) {
  const rule = '='.repeat(72);
  return `${rule}\n${title}\n${rule}\n\n${body}\n`;
}

export function licencesText() {
  const apache = read('sharp/LICENSE');
  const style = personas.meta;
  const sections = [
    section(
      'Fluent Emoji (@iconify-json/fluent-emoji-flat), in the pictures',
      `${sourceOf('@iconify-json/fluent-emoji-flat/info.json')}\n\n${mit(copyrightOf('@iconify-json/fluent-emoji-flat/info.json'))}`,
    ),
    section(
      'Noto Emoji (@iconify-json/noto), in the pictures',
      `${sourceOf('@iconify-json/noto/info.json')}\n\n${copyrightOf('@iconify-json/noto/info.json')}\n\nLicensed under the Apache License, Version 2.0; its full text is at the end of this file.`,
    ),
    section(
      `${style.title}, the portraits (@dicebear/personas)`,
      `The portraits are based on "${style.title}" by ${style.creator} (${style.source}),\nlicensed under ${style.license.name} (${style.license.url}), as remixed for DiceBear.\nChanged for this app: the parts and colours are chosen for each person, each face is\ndrawn larger and cut to head and shoulders on a coloured background, and the historical\nset is toned brown and framed in an oval. The full text of ${style.license.name} is below.\n\nThe package's own licence file:\n\n${read('@dicebear/personas/LICENSE')}`,
    ),
    section('DiceBear (@dicebear/core), drawing the portraits', read('@dicebear/core/LICENSE')),
    section(
      'DiceBear collection (@dicebear/collection), drawing the portraits',
      read('@dicebear/collection/LICENSE'),
    ),
    section(
      'Fredoka (@expo-google-fonts/fredoka), the lettering on the pictures',
      read('@expo-google-fonts/fredoka/LICENSE_FONT'),
    ),
    section(
      '@iconify/utils, turning the icon sets into drawings',
      read('@iconify/utils/license.txt'),
    ),
    section('opentype.js, turning the lettering into outlines', read('opentype.js/LICENSE')),
    section(
      'sharp, rendering the pictures',
      `${sharpCopyright()}\n\nLicensed under the Apache License, Version 2.0; its full text is at the end of this file.`,
    ),
    section(`${style.license.name}, the full text`, ccBy4()),
    section('Apache License 2.0, the full text (Noto Emoji, sharp)', apache),
  ];
  return `Licences of the pictures in this folder, the app icons and the embedded portraits.
Which package made which picture is listed in CREDITS.md beside this file.

${sections.join('\n')}`;
}
