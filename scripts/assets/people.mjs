// The two person sets of the person quiz, their portraits and the two chooser pictures.
// Every person is invented. Their looks come from the table in portraits.json, chosen one by one
// so that no two look alike at a glance (data.test.ts holds the table to that).
import { readFileSync } from 'node:fs';
import { createAvatar } from '@dicebear/core';
import { personas } from '@dicebear/collection';
import { r2, sharp, svgDoc, toJpeg } from './lib.mjs';
import { lighterJpeg } from './lighter.mjs';

const PORTRAIT = 512;
const MIN_CHARS = 15000;
const MAX_CHARS = 45000;

const TABLE = JSON.parse(readFileSync(new URL('./portraits.json', import.meta.url), 'utf8'));
const CURRENT = TABLE.current.map((p) => [p.key, p]);
const OLVANE = TABLE.olvane.map((p) => [p.key, p]);

// The style does not refuse a misspelt part, it draws the face without it: every value must be
// one it knows, so that each face is the one the table says.
function checkTable() {
  const known = (option) =>
    /** @type {{ items: { enum: string[] } }} */ (personas.schema.properties[option]).items.enum;
  /** @type {[string, (p: any) => string, string[]][]} */
  const checks = [
    ['hair', (p) => p.hair, known('hair')],
    ['beard', (p) => p.beard, ['none', ...known('facialHair')]],
    ['eyes', (p) => (p.glasses ? 'glasses' : p.eyes), known('eyes')],
    ['mouth', (p) => p.mouth, known('mouth')],
    ['nose', (p) => p.nose, known('nose')],
    ['body', (p) => p.body, known('body')],
    ['hairColour', (p) => p.hairColour, Object.keys(TABLE.palettes.hairColour)],
    ['skin', (p) => p.skin, Object.keys(TABLE.palettes.skin)],
    ['clothes', (p) => p.clothes, Object.keys(TABLE.palettes.clothes)],
    ['background', (p) => p.background, Object.keys(TABLE.palettes.background)],
  ];
  for (const p of [...TABLE.current, ...TABLE.olvane]) {
    for (const [name, value, allowed] of checks) {
      if (!allowed.includes(value(p))) {
        throw new Error(`${p.key}: unknown ${name} ${value(p)}`);
      }
    }
  }
}
checkTable();

const background = (p) => `#${TABLE.palettes.background[p.background]}`;

const FIRST_PRESIDENCY = ['elias_ashgrove', 'abel_r_winslow', 'felix_m_thorne'];
const GROUP = [
  'barnaby_stroud',
  'cornelius_a_fairbank',
  'aldous_p_wetherby',
  'jeremiah_k_blackwood',
  'gideon_l_ashby',
];

function avatarSvg(key, p) {
  const { hairColour, skin, clothes } = TABLE.palettes;
  return createAvatar(personas, {
    seed: key,
    hair: [p.hair],
    hairColor: [hairColour[p.hairColour]],
    skinColor: [skin[p.skin]],
    facialHair: p.beard === 'none' ? undefined : [p.beard],
    facialHairProbability: p.beard === 'none' ? 0 : 100,
    eyes: [p.glasses ? 'glasses' : p.eyes],
    mouth: [p.mouth],
    nose: [p.nose],
    body: [p.body],
    clothingColor: [clothes[p.clothes]],
    backgroundColor: ['transparent'],
  }).toString();
}

// A warm brown tone, half mixed with the true colours, so old portraits keep their differences.
const SEPIA_MIX = 0.5;
const SEPIA = [
  [0.393, 0.769, 0.189],
  [0.349, 0.686, 0.168],
  [0.272, 0.534, 0.131],
];
const sepiaMatrix = /** @type {import('sharp').Matrix3x3} */ (
  SEPIA.map((row, i) => row.map((v, j) => r2(SEPIA_MIX * v + (1 - SEPIA_MIX) * (i === j ? 1 : 0))))
);

// The style leaves room around the head; drawn a little larger and cut to size, the face
// fills more of a small picture. Most of what is cut is the shoulders, so tall hair stays whole.
const ZOOM = 1.125;

async function avatarPng(key, p, size, old) {
  const drawn = Math.round(size * ZOOM);
  const spare = drawn - size;
  let img = sharp(
    await sharp(Buffer.from(avatarSvg(key, p)))
      .resize(drawn, drawn)
      .extract({
        left: Math.round(spare / 2),
        top: Math.round(spare * 0.3),
        width: size,
        height: size,
      })
      .png()
      .toBuffer(),
  );
  if (old) {
    img = sharp(await img.png().toBuffer()).recomb(sepiaMatrix);
  }
  return img.png().toBuffer();
}

function currentBackdrop(size, bg) {
  return svgDoc(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="${bg}"/>
     <circle cx="${size / 2}" cy="${size * 0.46}" r="${size * 0.38}" fill="#ffffff" opacity="0.35"/>`,
  );
}

function oldBackdrop(size, bg) {
  const c = size / 2;
  return svgDoc(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="url(#paper)"/>
     <ellipse cx="${c}" cy="${c}" rx="${size * 0.45}" ry="${size * 0.48}" fill="${bg}" stroke="#8a6a3a" stroke-width="${size * 0.025}"/>
     <ellipse cx="${c}" cy="${c}" rx="${size * 0.45 - size * 0.035}" ry="${size * 0.48 - size * 0.035}" fill="none" stroke="#c9a35a" stroke-width="${size * 0.008}"/>`,
    `<radialGradient id="paper" cx="50%" cy="45%" r="75%"><stop offset="0" stop-color="#f3e6c4"/><stop offset="1" stop-color="#cdb27c"/></radialGradient>`,
  );
}

// The old portraits sit in an oval frame; this mask keeps the person inside it.
function ovalMask(size) {
  return svgDoc(
    size,
    size,
    `<ellipse cx="${size / 2}" cy="${size / 2}" rx="${size * 0.45 - size * 0.015}" ry="${size * 0.48 - size * 0.015}" fill="#fff"/>`,
  );
}

async function portraitJpeg(key, p, old) {
  const back = old
    ? oldBackdrop(PORTRAIT, background(p))
    : currentBackdrop(PORTRAIT, background(p));
  const face = await avatarPng(key, p, old ? 470 : 500, old);
  let person = face;
  if (old) {
    const mask = await sharp(Buffer.from(ovalMask(PORTRAIT)))
      .extract({ left: 21, top: PORTRAIT - 470, width: 470, height: 470 })
      .png()
      .toBuffer();
    person = await sharp(face)
      .composite([{ input: mask, blend: 'dest-in' }])
      .png()
      .toBuffer();
  }
  const size = old ? 470 : 500;
  const picture = await sharp(Buffer.from(back))
    .composite([{ input: person, left: Math.round((PORTRAIT - size) / 2), top: PORTRAIT - size }])
    .png()
    .toBuffer();
  // The plain encoding aims well inside the limits; the lighter one that replaces it keeps at
  // least the shortest length, raising its quality where it has to.
  const before = await jpegAddressWithin(picture, MIN_CHARS + 5000, MAX_CHARS - 9000, 98);
  const jpeg = await lighterJpeg(
    'portrait',
    key,
    picture,
    fromAddress(before),
    (after) => address(after).length >= MIN_CHARS,
  );
  return address(jpeg);
}

const address = (jpeg) => `data:image/jpeg;base64,${jpeg.toString('base64')}`;
const fromAddress = (text) => Buffer.from(text.slice(text.indexOf(',') + 1), 'base64');

async function jpegAddressWithin(picture, minChars, maxChars, startQuality) {
  for (let q = startQuality; q >= 50; q -= 2) {
    const a = address(await toJpeg(picture, q));
    if (a.length <= maxChars) {
      if (a.length < minChars) {
        throw new Error(`portrait too small at quality ${q}: ${a.length} characters`);
      }
      return a;
    }
  }
  throw new Error('portrait too large');
}

/** The quality whose data address comes nearest the wanted length. */
async function jpegAddressNear(picture, wantChars) {
  let best = '';
  for (let q = 80; q <= 98; q++) {
    const a = address(await toJpeg(picture, q));
    if (!best || Math.abs(a.length - wantChars) < Math.abs(best.length - wantChars)) {
      best = a;
    }
  }
  return best;
}

const byKey = (list) => Object.fromEntries(list);

/** The chooser picture of the current set: three of its persons side by side, bright and glad. */
async function firstPresidency() {
  const W = 1500;
  const H = 500;
  const people = byKey(CURRENT);
  const back = svgDoc(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>
     ${FIRST_PRESIDENCY.map((k, i) => `<circle cx="${250 + i * 500}" cy="230" r="210" fill="${background(people[k])}"/>`).join('')}
     <rect y="${H - 40}" width="${W}" height="40" fill="#ffffff" opacity="0.5"/>`,
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8fd3ff"/><stop offset="1" stop-color="#fff4d6"/></linearGradient>`,
  );
  const layers = [];
  for (const [i, k] of FIRST_PRESIDENCY.entries()) {
    layers.push({
      input: await avatarPng(k, people[k], 480, false),
      left: 10 + i * 500,
      top: H - 480,
    });
  }
  // Drawn large for the faces, kept to 1200 wide: a chooser never shows it wider, and development
  // builds warn about pictures over 1200 device pixels wider than they are drawn.
  const drawn = await sharp(Buffer.from(back)).composite(layers).png().toBuffer();
  const picture = await sharp(drawn).resize(1200, 400).png().toBuffer();
  // Held to the plain encoding it was first shipped as, the one nearest 68,000 characters.
  const before = fromAddress(await jpegAddressNear(picture, 68000));
  return address(await lighterJpeg('chooser', 'first presidency', picture, before));
}

/** prophets.jpg: five persons of the historical set, like an old group photograph. */
async function olvaneGroup() {
  const W = 1200;
  const H = 400;
  const people = byKey(OLVANE);
  const back = svgDoc(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="#6b4f2a"/>
     <rect x="14" y="14" width="${W - 28}" height="${H - 28}" fill="url(#paper)" stroke="#c9a35a" stroke-width="6"/>
     <rect x="30" y="30" width="${W - 60}" height="${H - 60}" fill="none" stroke="#8a6a3a" stroke-width="3"/>`,
    `<radialGradient id="paper" cx="50%" cy="40%" r="75%"><stop offset="0" stop-color="#f0dfb4"/><stop offset="1" stop-color="#b8955a"/></radialGradient>`,
  );
  const layers = [];
  // The middle person stands in front; the others step back and down a little.
  const order = [0, 4, 1, 3, 2];
  for (const i of order) {
    const k = GROUP[i];
    const size = i === 2 ? 370 : 330;
    const cx = 140 + i * 230;
    const top = H - 18 - size;
    layers.push({
      input: await avatarPng(k, people[k], size, true),
      left: Math.round(cx - size / 2),
      top,
    });
  }
  const framed = await sharp(Buffer.from(back)).composite(layers).png().toBuffer();
  // The frame is drawn again on top, so that shoulders end at the picture's edge.
  const edge = svgDoc(
    W,
    H,
    `<path fill-rule="evenodd" fill="#6b4f2a" d="M0 0 H${W} V${H} H0 Z M14 14 V${H - 14} H${W - 14} V14 Z"/>
     <rect x="14" y="14" width="${W - 28}" height="${H - 28}" fill="none" stroke="#c9a35a" stroke-width="6"/>`,
  );
  const picture = await sharp(framed)
    .composite([{ input: Buffer.from(edge) }])
    .png()
    .toBuffer();
  return lighterJpeg('chooser', 'prophets', picture, await toJpeg(picture, 88));
}

/** A person's face as a PNG, for the home button of the person quiz. */
export async function homeFaces(size) {
  const people = byKey(CURRENT);
  const picks = ['abel_r_winslow', 'rosalind_achebe', 'elias_ashgrove', 'jasper_n_okafor'];
  const out = [];
  for (const k of picks) {
    out.push({ png: await avatarPng(k, people[k], size, false), bg: background(people[k]) });
  }
  return out;
}

export async function buildPeople() {
  const current = {};
  for (const [key, p] of CURRENT) {
    current[key] = await portraitJpeg(key, p, false);
  }
  const olvane = {};
  for (const [key, p] of OLVANE) {
    olvane[key] = await portraitJpeg(key, p, true);
  }
  return {
    current,
    olvane,
    firstPresidency: await firstPresidency(),
    files: { 'img/prophets.jpg': await olvaneGroup() },
  };
}
