/// <reference types="node" />

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { currentProphets } from './current-prophets';
import { firstPresidencyImage } from './first-presidency';
import { imageNames } from './image-names';
import { olvaneProphets } from './olvane-prophets';
import { TEMPLES } from './temples';

// Tests run from the project root; the app serves src/assets at assets/.
const ASSETS = join(process.cwd(), 'src', 'assets');
const KB = 1024;
/**
 * `decodeAddress` cuts off exactly this many characters, so an address must begin with it before
 * it is decoded.
 */
const DATA_PREFIX = 'data:image/jpeg;base64,';

type Kind = 'jpeg' | 'png';

/**
 * Judges by the leading bytes and not by the file name. Input too short for a signature reads as
 * undefined there and gives undefined.
 */
function kindOf(bytes: Uint8Array): Kind | undefined {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'jpeg';
  }
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  return png.every((b, i) => bytes[i] === b) ? 'png' : undefined;
}

/** Width and height from a PNG header or a JPEG frame marker. */
function sizeOf(bytes: Uint8Array): { width: number; height: number } {
  // The offset and length matter when the bytes are a window into a larger buffer. DataView reads
  // big-endian by default, which is the byte order of both formats.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // A PNG has an 8-byte signature, then the header chunk's 4-byte length and 4-byte type, so the
  // width starts at 16 and the height at 20.
  if (kindOf(bytes) === 'png') {
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  // Skips the two-byte start marker, then walks from segment to segment.
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) {
      at++;
      continue;
    }
    const marker = bytes[at + 1];
    // The range C0 to CF holds the frame headers, except C4, C8 and CC, which carry no dimensions.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) {
      // After the marker come two bytes of length and one of precision, then the height and only
      // then the width.
      return { width: view.getUint16(at + 7), height: view.getUint16(at + 5) };
    }
    // The stored length counts its own two bytes but not the marker's, hence the extra 2. A
    // segment at 2 with length 16 leads on to 20.
    at += 2 + view.getUint16(at + 2);
  }
  throw new Error('no frame marker');
}

/** A PNG can show through only with an alpha channel or a transparency chunk. */
function pngHasTransparency(bytes: Uint8Array): boolean {
  // Byte 25 follows the width, the height and the bit depth. Types 4 and 6 are grey and colour
  // with an alpha channel; for others the chunk name is searched as text, one character per byte.
  const colourType = bytes[25];
  return (
    colourType === 4 || colourType === 6 || new TextDecoder('latin1').decode(bytes).includes('tRNS')
  );
}

function decodeAddress(address: string): Uint8Array {
  // `atob` returns one character per byte, so each character code is the byte's value.
  return Uint8Array.from(atob(address.slice(DATA_PREFIX.length)), (c) => c.charCodeAt(0));
}

const asset = (path: string) => new Uint8Array(readFileSync(join(ASSETS, path)));

/**
 * Rejects digits, capitals and empty words: 'a_b' passes, while '_a', 'a__b' and 'a_' do not.
 */
const KEY = /^[a-z]+(_[a-z]+)*$/;
const words = (key: string) => key.split('_');

/**
 * `count`, `words` and `length` are inclusive pairs of least and most, so [28, 28] means exactly
 * 28.
 */
const keySets = [
  {
    name: 'imageNames',
    keys: imageNames,
    count: [28, 28],
    words: [1, 3],
    length: [3, 17],
    sorted: true,
  },
  { name: 'TEMPLES', keys: TEMPLES, count: [30, 30], words: [2, 4], length: [3, 80], sorted: true },
  {
    name: 'currentProphets',
    keys: Object.keys(currentProphets),
    count: [12, 40],
    words: [2, 4],
    length: [3, 80],
    sorted: false,
  },
  {
    name: 'olvaneProphets',
    keys: Object.keys(olvaneProphets),
    count: [12, 40],
    words: [2, 4],
    length: [3, 80],
    sorted: false,
  },
];

// `words` is renamed to `w` here so that the helper of the same name stays reachable inside the
// tests.
describe.each(keySets)('$name keys', ({ keys, count, words: w, length }) => {
  it('has the right number of distinct keys', () => {
    expect(keys.length).toBeGreaterThanOrEqual(count[0]);
    expect(keys.length).toBeLessThanOrEqual(count[1]);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('spells every key as lower-case words joined by underscores', () => {
    // Collects the offending keys instead of asserting one by one, so a failure names them all.
    const bad = keys.filter(
      (k) =>
        !KEY.test(k) ||
        words(k).length < w[0] ||
        words(k).length > w[1] ||
        k.length < length[0] ||
        k.length > length[1],
    );
    expect(bad).toEqual([]);
  });
});

describe.each(keySets.filter((set) => set.sorted))('$name list', ({ keys }) => {
  it('is stored in alphabetical order', () => {
    // Sorts a copy, because sorting in place would throw on a frozen list. The order is by
    // character code, where an underscore comes before lower-case letters: 'a_b' precedes 'ab'.
    expect([...keys]).toEqual([...keys].sort());
  });
});

describe('picture catalogue', () => {
  it('has no key that the games take for the free space', () => {
    expect(imageNames.filter((k) => k.includes('free_space'))).toEqual([]);
  });
});

describe.each([
  { name: 'currentProphets', set: currentProphets },
  { name: 'olvaneProphets', set: olvaneProphets },
])('$name', ({ set }) => {
  it('has a person whose name has an initial', () => {
    // An initial shows up in a key as a word of one letter, as in 'ann_b_clark'.
    expect(Object.keys(set).some((k) => words(k).some((word) => word.length === 1))).toBe(true);
  });

  it('pictures every person with an embedded JPEG of 15,000 to 45,000 characters', () => {
    for (const [key, address] of Object.entries(set)) {
      // The key is passed as the message, so a failure inside the loop tells which person it
      // concerns.
      expect(address.startsWith(DATA_PREFIX), key).toBe(true);
      expect(address.length, key).toBeGreaterThanOrEqual(15000);
      expect(address.length, key).toBeLessThanOrEqual(45000);
      expect(kindOf(decodeAddress(address)), key).toBe('jpeg');
    }
  });

  it('gives no two persons the same picture', () => {
    // Equal addresses collapse in the set, so a portrait used twice makes it smaller than the
    // number of persons.
    expect(new Set(Object.values(set)).size).toBe(Object.keys(set).length);
  });
});

// The looks every portrait is drawn from (scripts/assets/portraits.json).
interface Look {
  key: string;
  hair: string;
  hairColour: string;
  skin: string;
  beard: string;
  glasses: boolean;
  background: string;
}
const looks = JSON.parse(
  readFileSync(join(process.cwd(), 'scripts', 'assets', 'portraits.json'), 'utf8'),
) as { current: Look[]; olvane: Look[] };

// What a child tells faces apart by; clothes and background only help.
const FACE: (keyof Look)[] = ['hair', 'hairColour', 'skin', 'beard', 'glasses'];
/**
 * Counts the differing traits, from 0 to 5. Two looks that differ in hair, skin and glasses give
 * 3, whatever their backgrounds.
 */
const faceDifferences = (a: Look, b: Look) => FACE.filter((trait) => a[trait] !== b[trait]).length;

/**
 * Pairs each item only with those after it, so no item meets itself and no pair appears twice:
 * four items give six pairs.
 */
function pairs<T>(list: readonly T[]): [T, T][] {
  return list.flatMap((a, i) => list.slice(i + 1).map((b): [T, T] => [a, b]));
}

/**
 * Returns the pairs with fewer than `fewest` differences, as readable text for the failure
 * message. With 3, pairs differing in 0, 1 or 2 traits are reported.
 */
function closePairs(list: [Look, Look][], fewest: number) {
  return list
    .filter(([a, b]) => faceDifferences(a, b) < fewest)
    .map(([a, b]) => `${a.key} ~ ${b.key}`);
}

describe.each([
  { name: 'currentProphets', set: currentProphets, table: looks.current },
  { name: 'olvaneProphets', set: olvaneProphets, table: looks.olvane },
])('$name portraits', ({ set, table }) => {
  it('are drawn from one look per person, in the order of the set', () => {
    // Compares order as well as names, so a person added to a set needs a look at the same place
    // in the table.
    expect(table.map((look) => look.key)).toEqual(Object.keys(set));
  });

  // Four of a set share a question, so any two must differ in most of the face.
  it('give any two persons faces that differ in at least three ways', () => {
    expect(closePairs(pairs(table), 3)).toEqual([]);
  });

  it('give every person a background of their own', () => {
    expect(new Set(table.map((look) => look.background)).size).toBe(table.length);
  });
});

describe('portraits of the two sets', () => {
  it('never give a person of one set nearly the face of one of the other', () => {
    // Compares every person of one set with every person of the other. The bar is lower than
    // within a set: two differing traits are enough.
    const across = looks.current.flatMap((a) => looks.olvane.map((b): [Look, Look] => [a, b]));
    expect(closePairs(across, 2)).toEqual([]);
  });
});

describe('first presidency picture', () => {
  it('is an embedded JPEG of about 22,000 characters', () => {
    expect(firstPresidencyImage.startsWith(DATA_PREFIX)).toBe(true);
    expect(firstPresidencyImage.length).toBeGreaterThan(15000);
    expect(firstPresidencyImage.length).toBeLessThan(30000);
    expect(kindOf(decodeAddress(firstPresidencyImage))).toBe('jpeg');
  });
});

describe('data sets cannot be changed', () => {
  it.each([
    ['imageNames', imageNames],
    ['TEMPLES', TEMPLES],
    ['currentProphets', currentProphets],
    ['olvaneProphets', olvaneProphets],
  ])('%s is frozen', (_, value) => {
    // Freezing is shallow, which is enough here because the entries are strings.
    expect(Object.isFrozen(value)).toBe(true);
  });
});

// Catalogue, building and card pictures are at least 256 px on their short side and at most 30 KB.
const cardLimits = { kind: 'jpeg' as Kind, minSide: 256, maxBytes: 30 * KB };

/**
 * Serves twice: each entry gets its own checks, and the stray-picture test accepts only these
 * paths. A new picture under the assets therefore needs an entry here.
 */
const pictureFiles = [
  ...imageNames.map((k) => ({ path: `img/random/${k}.jpg`, ...cardLimits })),
  ...TEMPLES.map((k) => ({ path: `img/temples/${k}.jpg`, ...cardLimits })),
  ...['free_space', 'memory', 'card_back'].map((k) => ({ path: `img/${k}.jpg`, ...cardLimits })),
  ...['bingo', 'wordsearch', 'memory_game', 'prophet_matching', 'temple_matching'].map((k) => ({
    path: `img/buttons/${k}.png`,
    kind: 'png',
    minSide: 256,
    maxBytes: 200 * KB,
  })),
  ...['exit', 'play-again', 'blackout'].map((k) => ({
    path: `img/dialog/${k}.png`,
    kind: 'png',
    minSide: 128,
    maxBytes: 20 * KB,
  })),
  ...['three_by_three', 'four_by_four', 'five_by_five'].map((k) => ({
    path: `img/${k}.png`,
    kind: 'png',
    minSide: 128,
    maxBytes: 100 * KB,
  })),
  { path: 'img/prophets.jpg', kind: 'jpeg' as Kind, minSide: 256, maxBytes: 200 * KB },
  ...['green_check', 'red_x'].map((k) => ({
    path: `img/${k}.png`,
    kind: 'png',
    minSide: 128,
    maxBytes: 50 * KB,
    transparent: true,
  })),
  ...[
    ['icon-192', 192],
    ['icon-512', 512],
    ['maskable-512', 512],
    ['favicon', 64],
  ].map(([k, side]) => ({
    path: `icons/${k}.png`,
    kind: 'png',
    minSide: side as number,
    maxBytes: 100 * KB,
    exactSide: side as number,
  })),
];

// `rules` gathers what only some entries have, `exactSide` and `transparent`; each switches on one
// further check.
describe.each(pictureFiles)('$path', ({ path, kind, minSide, maxBytes, ...rules }) => {
  it(`is a ${kind} within its size limits`, () => {
    // Comes before the read, so a missing file fails as a plain expectation instead of a file
    // system error.
    expect(existsSync(join(ASSETS, path))).toBe(true);
    const bytes = asset(path);
    expect(kindOf(bytes)).toBe(kind);
    expect(bytes.length).toBeLessThanOrEqual(maxBytes);
    const { width, height } = sizeOf(bytes);
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(minSide);
    if ('exactSide' in rules) {
      // Icons must be square at exactly the stated side; the minimum alone would let a larger one
      // through.
      expect([width, height]).toEqual([rules.exactSide, rules.exactSide]);
    }
    if ('transparent' in rules) {
      expect(pngHasTransparency(bytes)).toBe(true);
    }
  });
});

describe('licences beside the pictures', () => {
  // Both texts are read while the tests are being collected, so a missing file stops the
  // collection and not just one test.
  const licences = readFileSync(join(ASSETS, 'img', 'LICENSES.txt'), 'utf8');
  const credits = readFileSync(join(ASSETS, 'img', 'CREDITS.md'), 'utf8');

  it.each([
    ['Fluent Emoji', 'Copyright (c) Microsoft Corporation'],
    ['Noto Emoji', 'Copyright (c) Google Inc'],
    ['the Apache licence', 'TERMS AND CONDITIONS FOR USE, REPRODUCTION, AND DISTRIBUTION'],
    ['the MIT licence', 'Permission is hereby granted, free of charge'],
    ['the Fredoka font', 'Copyright 2016 The Fredoka Project Authors'],
    ['the Nunito font', 'Copyright 2014 The Nunito Project Authors'],
    ['the Roboto Mono font', 'Copyright 2015 The Roboto Mono Project Authors'],
    ['the font licence', 'SIL OPEN FONT LICENSE Version 1.1'],
    ['the portraits', 'Designer: Draftbit - draftbit.com'],
    ['the portraits licence', 'Attribution 4.0 International'],
    ['DiceBear', 'Copyright (c) 2024 Florian Körner'],
    ['@iconify/utils', 'Copyright (c) 2021-PRESENT Vjacheslav Trushkin'],
    ['opentype.js', 'Copyright (c) 2020 Frederik De Bleser'],
    ['sharp', 'Copyright 2013 Lovell Fuller and others.'],
  ])('carry the text for %s', (_, text) => {
    // The match is literal, including capitals and spacing, so a reworded or rewrapped notice
    // fails.
    expect(licences).toContain(text);
  });

  it('are named in the credits, which use no picture of unclear licence', () => {
    expect(credits).toContain('LICENSES.txt');
    // Both texts are joined and lowered, so the name is found in either one and in any
    // capitalisation.
    expect(`${credits}${licences}`.toLowerCase()).not.toContain('avataaars');
  });
});

describe('shipped pictures', () => {
  // Walks the folders recursively and returns full paths of files only, built with `join` like the
  // listed ones so that the two can be compared.
  function filesUnder(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? filesUnder(path) : [path];
    });
  }

  it('ship no stray picture beside the listed ones', () => {
    const listed = new Set(pictureFiles.map((f) => join(ASSETS, f.path)));
    // Looks only at .jpg and .png files; the licence texts and other kinds may lie beside them
    // unlisted.
    const stray = filesUnder(ASSETS).filter((p) => /\.(jpg|png)$/.test(p) && !listed.has(p));
    expect(stray).toEqual([]);
  });

  it('weigh at most 3 MB together with the embedded portraits', () => {
    // Adds up every file under the assets, not just the pictures.
    const files = filesUnder(ASSETS).reduce((n, p) => n + statSync(p).size, 0);
    // Embedded pictures count by their characters, the size they take up in the code, which for
    // base64 is about a third more than the decoded image.
    const embedded = [
      ...Object.values(currentProphets),
      ...Object.values(olvaneProphets),
      firstPresidencyImage,
    ].reduce((n, a) => n + a.length, 0);
    // The limit is 3 * 1024 * 1024, or 3,145,728 bytes.
    expect(files + embedded).toBeLessThanOrEqual(3 * KB * KB);
  });
});
