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
const DATA_PREFIX = 'data:image/jpeg;base64,';

type Kind = 'jpeg' | 'png';

function kindOf(bytes: Uint8Array): Kind | undefined {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'jpeg';
  }
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  return png.every((b, i) => bytes[i] === b) ? 'png' : undefined;
}

/** Width and height from a PNG header or a JPEG frame marker. */
function sizeOf(bytes: Uint8Array): { width: number; height: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (kindOf(bytes) === 'png') {
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) {
      at++;
      continue;
    }
    const marker = bytes[at + 1];
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) {
      return { width: view.getUint16(at + 7), height: view.getUint16(at + 5) };
    }
    at += 2 + view.getUint16(at + 2);
  }
  throw new Error('no frame marker');
}

/** A PNG can show through only with an alpha channel or a transparency chunk. */
function pngHasTransparency(bytes: Uint8Array): boolean {
  const colourType = bytes[25];
  return (
    colourType === 4 || colourType === 6 || new TextDecoder('latin1').decode(bytes).includes('tRNS')
  );
}

function decodeAddress(address: string): Uint8Array {
  return Uint8Array.from(atob(address.slice(DATA_PREFIX.length)), (c) => c.charCodeAt(0));
}

const asset = (path: string) => new Uint8Array(readFileSync(join(ASSETS, path)));

const KEY = /^[a-z]+(_[a-z]+)*$/;
const words = (key: string) => key.split('_');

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

describe.each(keySets)('$name keys', ({ keys, count, words: w, length }) => {
  it('has the right number of distinct keys', () => {
    expect(keys.length).toBeGreaterThanOrEqual(count[0]);
    expect(keys.length).toBeLessThanOrEqual(count[1]);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('spells every key as lower-case words joined by underscores', () => {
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
    expect(Object.keys(set).some((k) => words(k).some((word) => word.length === 1))).toBe(true);
  });

  it('pictures every person with an embedded JPEG of 15,000 to 45,000 characters', () => {
    for (const [key, address] of Object.entries(set)) {
      expect(address.startsWith(DATA_PREFIX), key).toBe(true);
      expect(address.length, key).toBeGreaterThanOrEqual(15000);
      expect(address.length, key).toBeLessThanOrEqual(45000);
      expect(kindOf(decodeAddress(address)), key).toBe('jpeg');
    }
  });

  it('gives no two persons the same picture', () => {
    expect(new Set(Object.values(set)).size).toBe(Object.keys(set).length);
  });
});

describe('first presidency picture', () => {
  it('is an embedded JPEG of about 68,000 characters', () => {
    expect(firstPresidencyImage.startsWith(DATA_PREFIX)).toBe(true);
    expect(firstPresidencyImage.length).toBeGreaterThan(60000);
    expect(firstPresidencyImage.length).toBeLessThan(76000);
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
    expect(Object.isFrozen(value)).toBe(true);
  });
});

// Catalogue, building and card pictures are at least 256 px on their short side and at most 30 KB.
const cardLimits = { kind: 'jpeg' as Kind, minSide: 256, maxBytes: 30 * KB };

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

describe.each(pictureFiles)('$path', ({ path, kind, minSide, maxBytes, ...rules }) => {
  it(`is a ${kind} within its size limits`, () => {
    expect(existsSync(join(ASSETS, path))).toBe(true);
    const bytes = asset(path);
    expect(kindOf(bytes)).toBe(kind);
    expect(bytes.length).toBeLessThanOrEqual(maxBytes);
    const { width, height } = sizeOf(bytes);
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(minSide);
    if ('exactSide' in rules) {
      expect([width, height]).toEqual([rules.exactSide, rules.exactSide]);
    }
    if ('transparent' in rules) {
      expect(pngHasTransparency(bytes)).toBe(true);
    }
  });
});

describe('shipped pictures', () => {
  function filesUnder(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? filesUnder(path) : [path];
    });
  }

  it('ship no stray picture beside the listed ones', () => {
    const listed = new Set(pictureFiles.map((f) => join(ASSETS, f.path)));
    const stray = filesUnder(ASSETS).filter((p) => /\.(jpg|png)$/.test(p) && !listed.has(p));
    expect(stray).toEqual([]);
  });

  it('weigh at most 3 MB together with the embedded portraits', () => {
    const files = filesUnder(ASSETS).reduce((n, p) => n + statSync(p).size, 0);
    const embedded = [
      ...Object.values(currentProphets),
      ...Object.values(olvaneProphets),
      firstPresidencyImage,
    ].reduce((n, a) => n + a.length, 0);
    expect(files + embedded).toBeLessThanOrEqual(3 * KB * KB);
  });
});
