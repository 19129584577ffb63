// The two person sets of the person quiz, their portraits and the two chooser pictures.
// Every person is invented: names, faces and clothes are picked here, one by one, so that
// no two look alike at a glance.
import { createAvatar } from '@dicebear/core';
import { avataaars } from '@dicebear/collection';
import { r2, sharp, svgDoc, toJpeg } from './lib.mjs';

const PORTRAIT = 512;
const MIN_CHARS = 15000;
const MAX_CHARS = 45000;

// hair: 'top' of the avatar style; beard: facial hair or none; glasses: accessory or none.
const CURRENT = [
  [
    'abel_r_winslow',
    {
      top: 'sides',
      hair: 'e8e1e1',
      glasses: 'prescription02',
      clothing: 'blazerAndShirt',
      clothes: '262e33',
      skin: 'ffdbb4',
      bg: '#5cc2ff',
      eyes: 'happy',
    },
  ],
  [
    'bertram_quill',
    {
      top: 'shortFlat',
      hair: '2c1b18',
      beard: 'beardMedium',
      clothing: 'blazerAndShirt',
      clothes: '25557c',
      skin: 'edb98a',
      bg: '#ffd166',
    },
  ],
  [
    'calvin_o_fenwick',
    {
      top: 'theCaesarAndSidePart',
      hair: 'ecdcbf',
      glasses: 'round',
      clothing: 'blazerAndSweater',
      clothes: '5199e4',
      skin: 'ffdbb4',
      bg: '#7ee0a8',
    },
  ],
  [
    'dorian_w_pell',
    {
      top: 'shortRound',
      hair: '724133',
      beard: 'moustacheFancy',
      clothing: 'collarAndSweater',
      clothes: '3fae67',
      skin: 'd08b5b',
      bg: '#ff9fb2',
      eyes: 'happy',
    },
  ],
  [
    'elias_ashgrove',
    {
      top: 'frizzle',
      hair: 'e8e1e1',
      beard: 'beardMajestic',
      clothing: 'blazerAndSweater',
      clothes: '3c4f5c',
      skin: 'edb98a',
      bg: '#b39dfa',
    },
  ],
  [
    'felix_m_thorne',
    {
      top: 'theCaesar',
      hair: '2c1b18',
      glasses: 'prescription01',
      clothing: 'blazerAndShirt',
      clothes: '929598',
      skin: '614335',
      bg: '#ffb36b',
    },
  ],
  [
    'hollis_brandt',
    {
      top: 'shortWaved',
      hair: 'c93305',
      beard: 'beardLight',
      clothing: 'collarAndSweater',
      clothes: 'ff5c5c',
      skin: 'ffdbb4',
      bg: '#5ee0d6',
      eyes: 'happy',
    },
  ],
  [
    'ivo_k_lindqvist',
    {
      top: 'shortFlat',
      hair: 'd6b370',
      glasses: 'prescription02',
      clothing: 'blazerAndShirt',
      clothes: '65c9ff',
      skin: 'ffdbb4',
      bg: '#f7e463',
    },
  ],
  [
    'jasper_n_okafor',
    {
      top: 'sides',
      hair: '2c1b18',
      beard: 'beardLight',
      glasses: 'round',
      clothing: 'blazerAndSweater',
      clothes: '25557c',
      skin: '614335',
      bg: '#9ad0ff',
      eyes: 'happy',
    },
  ],
  [
    'lucas_d_verhoeven',
    {
      top: 'shortCurly',
      hair: 'a55728',
      clothing: 'blazerAndShirt',
      clothes: '262e33',
      skin: 'edb98a',
      bg: '#ff8f8f',
    },
  ],
  [
    'marcus_e_talbot',
    {
      top: 'shortRound',
      hair: 'e8e1e1',
      beard: 'moustacheMagnum',
      clothing: 'collarAndSweater',
      clothes: '5199e4',
      skin: 'd08b5b',
      bg: '#c3f07a',
    },
  ],
  [
    'nolan_fairweather',
    {
      top: 'theCaesarAndSidePart',
      hair: '4a312c',
      glasses: 'prescription01',
      clothing: 'blazerAndShirt',
      clothes: '3c4f5c',
      skin: 'ae5d29',
      bg: '#f5a3e8',
      eyes: 'happy',
    },
  ],
  [
    'odette_l_marchetti',
    {
      top: 'bob',
      hair: 'e8e1e1',
      glasses: 'round',
      clothing: 'blazerAndShirt',
      clothes: 'ff5c5c',
      skin: 'ffdbb4',
      bg: '#7fb8ff',
    },
  ],
  [
    'rosalind_achebe',
    {
      top: 'bun',
      hair: '2c1b18',
      clothing: 'blazerAndSweater',
      clothes: '3fae67',
      skin: '614335',
      bg: '#ffc6a0',
      eyes: 'happy',
    },
  ],
];

// The historical series: darker, older-fashioned clothes, grand beards, muted colours.
const OLVANE = [
  [
    'adelaide_r_merrow',
    {
      top: 'bun',
      hair: '8d5a3b',
      glasses: 'round',
      clothing: 'collarAndSweater',
      clothes: '6b4f3a',
      skin: 'ffdbb4',
      bg: '#d8b4a6',
    },
  ],
  [
    'aldous_p_wetherby',
    {
      top: 'frizzle',
      hair: 'e8e1e1',
      beard: 'beardMajestic',
      clothing: 'blazerAndShirt',
      clothes: '262e33',
      skin: 'ffdbb4',
      bg: '#e3cf9f',
    },
  ],
  [
    'barnaby_stroud',
    {
      top: 'theCaesarAndSidePart',
      hair: '2c1b18',
      beard: 'moustacheMagnum',
      clothing: 'blazerAndSweater',
      clothes: '5a4a3a',
      skin: 'edb98a',
      bg: '#b9c4a0',
    },
  ],
  [
    'cornelius_a_fairbank',
    {
      top: 'sides',
      hair: 'ecdcbf',
      beard: 'beardMedium',
      glasses: 'round',
      clothing: 'blazerAndShirt',
      clothes: '3b2f2a',
      skin: 'ffdbb4',
      bg: '#a9b4c2',
    },
  ],
  [
    'edmund_hartwell',
    {
      top: 'shortWaved',
      hair: '724133',
      beard: 'beardMajestic',
      clothing: 'blazerAndShirt',
      clothes: '262e33',
      skin: 'edb98a',
      bg: '#c9b7d6',
    },
  ],
  [
    'ezekiel_t_morrow',
    {
      top: 'theCaesar',
      hair: '2c1b18',
      beard: 'beardLight',
      clothing: 'blazerAndShirt',
      clothes: '4a3b30',
      skin: 'd08b5b',
      bg: '#d1b38a',
    },
  ],
  [
    'gideon_l_ashby',
    {
      top: 'shortFlat',
      hair: 'e8e1e1',
      beard: 'moustacheFancy',
      glasses: 'prescription01',
      clothing: 'blazerAndSweater',
      clothes: '2f3b2f',
      skin: 'ffdbb4',
      bg: '#b5b07f',
    },
  ],
  [
    'horace_pemberton',
    {
      top: 'sides',
      hair: '4a312c',
      beard: 'beardMedium',
      clothing: 'blazerAndShirt',
      clothes: '5a4a3a',
      skin: 'ae5d29',
      bg: '#9fb8b3',
    },
  ],
  [
    'jeremiah_k_blackwood',
    {
      top: 'shortRound',
      hair: '2c1b18',
      beard: 'beardMajestic',
      clothing: 'blazerAndShirt',
      clothes: '262e33',
      skin: '614335',
      bg: '#d9bf7a',
    },
  ],
  [
    'leopold_vance',
    {
      top: 'shortCurly',
      hair: 'a55728',
      beard: 'moustacheMagnum',
      clothing: 'blazerAndSweater',
      clothes: '3b2f2a',
      skin: 'ffdbb4',
      bg: '#c9a49a',
    },
  ],
  [
    'matthias_c_dunmore',
    {
      top: 'theCaesarAndSidePart',
      hair: 'e8e1e1',
      beard: 'beardLight',
      glasses: 'prescription02',
      clothing: 'blazerAndShirt',
      clothes: '262e33',
      skin: 'd08b5b',
      bg: '#cdd3b0',
    },
  ],
  [
    'obadiah_thistlewood',
    {
      top: 'shaggy',
      hair: '4a312c',
      beard: 'beardMedium',
      clothing: 'collarAndSweater',
      clothes: '5a4a3a',
      skin: 'edb98a',
      bg: '#e0c8a8',
    },
  ],
  [
    'silas_j_brightwater',
    {
      top: 'hat',
      hat: '8a6a3a',
      hair: 'e8e1e1',
      beard: 'beardMajestic',
      clothing: 'blazerAndShirt',
      clothes: '262e33',
      skin: 'ffdbb4',
      bg: '#a3b1a0',
    },
  ],
  [
    'thaddeus_m_crane',
    {
      top: 'sides',
      hair: 'e8e1e1',
      beard: 'moustacheFancy',
      glasses: 'prescription02',
      clothing: 'blazerAndSweater',
      clothes: '4a3b30',
      skin: '614335',
      bg: '#d6c6a8',
    },
  ],
];

export const CURRENT_KEYS = CURRENT.map(([k]) => k);
export const OLVANE_KEYS = OLVANE.map(([k]) => k);
const FIRST_PRESIDENCY = ['elias_ashgrove', 'abel_r_winslow', 'felix_m_thorne'];
const GROUP = [
  'barnaby_stroud',
  'cornelius_a_fairbank',
  'aldous_p_wetherby',
  'jeremiah_k_blackwood',
  'gideon_l_ashby',
];

function avatarSvg(key, p) {
  return createAvatar(avataaars, {
    seed: key,
    top: [p.top],
    hairColor: [p.hair],
    hatColor: [p.hat ?? '262e33'],
    facialHair: p.beard ? [p.beard] : undefined,
    facialHairColor: [p.hair],
    facialHairProbability: p.beard ? 100 : 0,
    accessories: p.glasses ? [p.glasses] : undefined,
    accessoriesColor: ['262e33'],
    accessoriesProbability: p.glasses ? 100 : 0,
    clothing: [p.clothing],
    clothesColor: [p.clothes],
    skinColor: [p.skin],
    eyes: [p.eyes ?? 'default'],
    eyebrows: ['defaultNatural'],
    mouth: ['smile'],
    nose: ['default'],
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

async function avatarPng(key, p, size, old) {
  let img = sharp(Buffer.from(avatarSvg(key, p))).resize(size, size);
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
  const back = old ? oldBackdrop(PORTRAIT, p.bg) : currentBackdrop(PORTRAIT, p.bg);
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
  // Aim well inside the limits, so a small change to a drawing cannot push it over them.
  return jpegAddressWithin(picture, MIN_CHARS + 5000, MAX_CHARS - 5000, 92);
}

const address = (jpeg) => `data:image/jpeg;base64,${jpeg.toString('base64')}`;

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
     ${FIRST_PRESIDENCY.map((k, i) => `<circle cx="${250 + i * 500}" cy="230" r="210" fill="${people[k].bg}"/>`).join('')}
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
  const picture = await sharp(Buffer.from(back)).composite(layers).png().toBuffer();
  return jpegAddressNear(picture, 68000);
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
  return toJpeg(picture, 88);
}

/** A person's face as a PNG, for the home button of the person quiz. */
export async function homeFaces(size) {
  const people = byKey(CURRENT);
  const picks = ['abel_r_winslow', 'rosalind_achebe', 'elias_ashgrove', 'jasper_n_okafor'];
  const out = [];
  for (const k of picks) {
    out.push({ png: await avatarPng(k, people[k], size, false), bg: people[k].bg });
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
