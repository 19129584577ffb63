// The phone shells' launcher icons and splash pictures, drawn from the same chapel-and-dove mark
// as the web app's icons, so the app looks the same wherever it is installed.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { icon, resetIds, sharp, svgDoc, textPath } from './lib.mjs';

const SKY_TOP = '#5cc2ff';
const SKY_BOTTOM = '#3b6fd8';
const CREAM = '#fffaf0';
const INK = '#1f4fb3';

const RES = 'android/app/src/main/res';
const XCASSETS = 'ios/App/App/Assets.xcassets';

// Legacy launcher icons are 48 dp, the adaptive layers 108 dp, of which every launcher mask keeps
// at least the centred circle of 66 dp.
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const ADAPTIVE_SAFE_RADIUS = 33 / 108;

// The sizes of the splash pictures the Android shell has always carried, per density.
const SPLASH_PORTRAIT = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

const skyDefs = `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${SKY_TOP}"/><stop offset="1" stop-color="${SKY_BOTTOM}"/></linearGradient>`;

/** The chapel with the dove above its roof and a soft halo, all inside a circle of radius r at (cx, cy). */
function mark(cx, cy, r) {
  const chapel = r * 1.22;
  const dove = r * 0.62;
  return `<circle cx="${cx}" cy="${cy}" r="${r * 0.98}" fill="#ffffff" opacity="0.28"/>
    ${icon('fluent:church', cx - chapel / 2, cy - chapel * 0.42, chapel)}
    ${icon('fluent:dove', cx + r * 0.14, cy - r * 0.74, dove)}`;
}

/** The icon's face at (x, y): a rounded square (legacy), a circle (round), or a full square the system masks. */
function tileBody(x, y, side, shape) {
  const ground =
    shape === 'round'
      ? `<circle cx="${x + side / 2}" cy="${y + side / 2}" r="${side / 2}" fill="url(#sky)"/>`
      : `<rect x="${x}" y="${y}" width="${side}" height="${side}" rx="${shape === 'full' ? 0 : side * 0.2}" fill="url(#sky)"/>`;
  return ground + mark(x + side / 2, y + side / 2, side * (shape === 'round' ? 0.38 : 0.41));
}

function tile(size, shape) {
  const inset = shape === 'full' ? 0 : size * 0.04;
  return svgDoc(size, size, tileBody(inset, inset, size - inset * 2, shape), skyDefs);
}

function adaptiveForeground(size) {
  return svgDoc(size, size, mark(size / 2, size / 2, size * ADAPTIVE_SAFE_RADIUS * 0.97));
}

function adaptiveBackground(size) {
  return svgDoc(size, size, `<rect width="${size}" height="${size}" fill="url(#sky)"/>`, skyDefs);
}

/**
 * The splash: the icon tile and the app's name on cream, centred and small enough to survive
 * the crop of any screen shape (the iPhone shell fills the screen from a square picture).
 */
function splash(w, h, unit) {
  const side = unit * 0.42;
  const y = h / 2 - side * 0.68;
  const name = textPath('Tillowen', w / 2, y + side + unit * 0.17, unit * 0.12, { fill: INK });
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${CREAM}"/>${tileBody((w - side) / 2, y, side, 'square')}${name}`,
    skyDefs,
  );
}

/** Draws a picture with fresh icon ids, so its SVG text, and so its bytes, are the same on every run. */
async function png(draw, { opaque = false } = {}) {
  resetIds();
  let pipeline = sharp(Buffer.from(draw()));
  if (opaque) {
    // The stores refuse an app icon with an alpha channel.
    pipeline = pipeline.flatten({ background: CREAM }).removeAlpha();
  }
  return pipeline
    .png({ palette: true, colours: 256, compressionLevel: 9, effort: 10, dither: 0.5 })
    .toBuffer();
}

function contentsJson(images) {
  return Buffer.from(
    JSON.stringify({ images, info: { author: 'xcode', version: 1 } }, null, 2) + '\n',
  );
}

/** Every shell picture, keyed by its path from the repository root. */
export async function buildShellArt() {
  const files = {};
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const dir = `${RES}/mipmap-${density}`;
    files[`${dir}/ic_launcher.png`] = await png(() => tile(48 * scale, 'square'));
    files[`${dir}/ic_launcher_round.png`] = await png(() => tile(48 * scale, 'round'));
    files[`${dir}/ic_launcher_foreground.png`] = await png(() => adaptiveForeground(108 * scale));
    files[`${dir}/ic_launcher_background.png`] = await png(() => adaptiveBackground(108 * scale));
  }
  for (const [density, [w, h]] of Object.entries(SPLASH_PORTRAIT)) {
    files[`${RES}/drawable-port-${density}/splash.png`] = await png(() => splash(w, h, w));
    files[`${RES}/drawable-land-${density}/splash.png`] = await png(() => splash(h, w, w));
  }
  files[`${RES}/drawable/splash.png`] = files[`${RES}/drawable-land-mdpi/splash.png`];

  files[`${XCASSETS}/AppIcon.appiconset/AppIcon-1024.png`] = await png(() => tile(1024, 'full'), {
    opaque: true,
  });
  files[`${XCASSETS}/AppIcon.appiconset/Contents.json`] = contentsJson([
    { filename: 'AppIcon-1024.png', idiom: 'universal', platform: 'ios', size: '1024x1024' },
  ]);
  // One square picture at every scale: the launch screen fills the screen from it, so only
  // its middle third shows on a phone held upright or sideways.
  const iosSplash = await png(() => splash(2732, 2732, 2732 * 0.46), { opaque: true });
  const scales = ['1x', '2x', '3x'];
  for (const scale of scales) {
    files[`${XCASSETS}/Splash.imageset/splash-${scale}.png`] = iosSplash;
  }
  files[`${XCASSETS}/Splash.imageset/Contents.json`] = contentsJson(
    scales.map((scale) => ({ idiom: 'universal', filename: `splash-${scale}.png`, scale })),
  );
  return files;
}

// The folders whose pictures come only from here: any other picture in them is a leftover.
const OWNED = [
  (rel) => rel.startsWith(`${RES}/mipmap-`) || rel.startsWith(`${RES}/drawable`),
  (rel) => rel.startsWith(`${XCASSETS}/`),
];

function picturesIn(root, rel) {
  let found = [];
  let names;
  try {
    names = readdirSync(join(root, rel), { withFileTypes: true });
  } catch {
    return found;
  }
  for (const entry of names) {
    const path = `${rel}/${entry.name}`;
    if (entry.isDirectory()) {
      found = found.concat(picturesIn(root, path));
    } else if (/\.png$/.test(entry.name)) {
      found.push(path);
    }
  }
  return found;
}

/** Writes the shell pictures under root and removes any other picture left in their folders. */
export async function writeShellArt(root) {
  const files = await buildShellArt();
  const stale = [...picturesIn(root, RES), ...picturesIn(root, XCASSETS)].filter(
    (rel) => OWNED.some((owns) => owns(rel)) && !(rel in files),
  );
  for (const rel of stale) {
    rmSync(join(root, rel));
  }
  for (const [rel, bytes] of Object.entries(files)) {
    mkdirSync(dirname(join(root, rel)), { recursive: true });
    writeFileSync(join(root, rel), bytes);
  }
  return files;
}
