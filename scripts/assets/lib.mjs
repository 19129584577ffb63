// Shared helpers of the picture generator: seeded randomness, icons, text as paths, encoders.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { clearIDCache, getIconData, iconToSVG, replaceIDs } from '@iconify/utils';
import opentype from 'opentype.js';
import sharp from 'sharp';

const require = createRequire(import.meta.url);

// One thread and no cache: every run renders the same way, whatever ran before.
sharp.concurrency(1);
sharp.cache(false);

const iconSets = {
  fluent: require('@iconify-json/fluent-emoji-flat/icons.json'),
  noto: require('@iconify-json/noto/icons.json'),
};

export const fontFile = require.resolve('@expo-google-fonts/fredoka/700Bold/Fredoka_700Bold.ttf');
const fontBytes = readFileSync(fontFile);
const font = opentype.parse(
  fontBytes.buffer.slice(fontBytes.byteOffset, fontBytes.byteOffset + fontBytes.byteLength),
);

/** FNV-1a hash of a text, the seed of every keyed drawing. */
export function hashText(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

/** A small seeded generator (mulberry32) with the picks the drawings need. */
export function rng(seedText) {
  let a = hashText(seedText);
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (min, max) => min + (max - min) * next(),
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
  };
}

/** Rounds coordinates so that the SVG text, and so the pixels, never depend on float noise. */
export const r2 = (n) => Math.round(n * 100) / 100;

/**
 * An icon as an SVG element placed in the box (x, y, size); ids are made unique so that
 * several icons can share one picture.
 */
export function icon(ref, x, y, size, extra = '') {
  const [setName, name] = ref.split(':');
  const data = getIconData(iconSets[setName], name);
  if (!data) {
    throw new Error(`no icon ${ref}`);
  }
  const built = iconToSVG(data, { height: size });
  const body = replaceIDs(built.body);
  return `<svg x="${r2(x)}" y="${r2(y)}" width="${r2(size)}" height="${r2(size)}" viewBox="${built.attributes.viewBox}" ${extra}>${body}</svg>`;
}

/** Resets the id counter so that each picture's SVG text is the same on every run. */
export function resetIds() {
  clearIDCache();
}

/** Width of a text at a font size, in the drawing's units. */
export function textWidth(text, size) {
  return font.getAdvanceWidth(text, size);
}

/**
 * Every text drawn as letters, with the drawing that drew it: the first named function of the
 * first file outside this one on the stack ("shell-art.mjs splash"). Outlines leave no text
 * element in a picture, so scripts/lettering.test.mjs reads this to hold which drawings may
 * draw letters.
 * @type {{ text: string, drawer: string }[]}
 */
export const lettering = [];

function drawer() {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 30;
  const stack = new Error().stack ?? '';
  Error.stackTraceLimit = limit;
  const frames = stack
    .split('\n')
    .slice(1)
    .map((line) => /at (?:async )?(?:(\S+) \()?(file:\/\/\S+?):\d+:\d+\)?$/.exec(line.trim()))
    .filter((frame) => frame !== null)
    .map(([, name, file]) => ({ name, file: file.slice(file.lastIndexOf('/') + 1) }))
    .filter(({ file }) => file !== 'lib.mjs');
  const file = frames[0]?.file ?? 'unknown';
  const named = frames.find((frame) => frame.file === file && frame.name);
  return `${file} ${named?.name ?? '(top level)'}`;
}

/**
 * A text drawn as one SVG path, centred on cx with its baseline at y, shrunk to fit maxWidth.
 * Drawing the glyphs as paths keeps the pictures free of the fonts installed on a machine.
 * @param {string} text @param {number} cx @param {number} y @param {number} size
 * @param {{ maxWidth?: number, fill?: string, stroke?: string, strokeWidth?: number }} [style]
 */
export function textPath(
  text,
  cx,
  y,
  size,
  { maxWidth = Infinity, fill = '#fff', stroke, strokeWidth = 0 } = {},
) {
  let s = size;
  while (textWidth(text, s) > maxWidth && s > 8) {
    s -= 1;
  }
  lettering.push({ text, drawer: drawer() });
  const w = textWidth(text, s);
  const d = pathData(font.getPath(text, cx - w / 2, y, s).commands);
  const outline = stroke
    ? `<path d="${d}" fill="${stroke}" stroke="${stroke}" stroke-width="${strokeWidth}" stroke-linejoin="round"/>`
    : '';
  return `${outline}<path d="${d}" fill="${fill}"/>`;
}

// opentype's own toPathData rounds some coordinates to NaN, so the path text is written here.
function pathData(commands) {
  const n = (v) => String(Math.round(v * 10) / 10);
  return commands
    .map((c) => {
      switch (c.type) {
        case 'M':
        case 'L':
          return `${c.type}${n(c.x)} ${n(c.y)}`;
        case 'Q':
          return `Q${n(c.x1)} ${n(c.y1)} ${n(c.x)} ${n(c.y)}`;
        case 'C':
          return `C${n(c.x1)} ${n(c.y1)} ${n(c.x2)} ${n(c.y2)} ${n(c.x)} ${n(c.y)}`;
        default:
          return 'Z';
      }
    })
    .join('');
}

export function svgDoc(w, h, body, defs = '') {
  if (body.includes('NaN') || defs.includes('NaN')) {
    throw new Error('a drawing has a NaN coordinate');
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

export async function toJpeg(svgOrBuffer, quality) {
  const input = typeof svgOrBuffer === 'string' ? Buffer.from(svgOrBuffer) : svgOrBuffer;
  return sharp(input)
    .flatten({ background: '#ffffff' })
    .jpeg({ quality, chromaSubsampling: '4:2:0', mozjpeg: false })
    .toBuffer();
}

/** A JPEG no larger than maxBytes, at the best quality from the start value downwards. */
export async function toJpegWithin(svgOrBuffer, maxBytes, startQuality = 90) {
  for (let q = startQuality; q >= 40; q -= 2) {
    const out = await toJpeg(svgOrBuffer, q);
    if (out.length <= maxBytes) {
      return out;
    }
  }
  throw new Error('picture too large even at low quality');
}

/**
 * A palette PNG: the flat drawings need few colours and stay small that way.
 * @param {string | Buffer} svgOrBuffer
 * @param {{ colours?: number, quality?: number, dither?: number }} [options]
 */
export async function toPng(svgOrBuffer, { colours = 256, quality, dither = 0.5 } = {}) {
  const input = typeof svgOrBuffer === 'string' ? Buffer.from(svgOrBuffer) : svgOrBuffer;
  return sharp(input)
    .png({ palette: true, colours, quality, compressionLevel: 9, effort: 10, dither })
    .toBuffer();
}

/**
 * A palette PNG near maxBytes, at the best quality from the start value downwards: the home
 * pictures are the first thing a launch paints, so they are kept small. Without dithering the
 * flat areas stay clean; at the size a screen shows them the fewer colours do not show.
 */
export async function toPngWithin(svgOrBuffer, maxBytes, startQuality = 80, lowestQuality = 50) {
  let smallest;
  for (let q = startQuality; q >= lowestQuality; q -= 5) {
    const out = await toPng(svgOrBuffer, { quality: q, dither: 0 });
    if (out.length <= maxBytes) {
      return out;
    }
    smallest = !smallest || out.length < smallest.length ? out : smallest;
  }
  return smallest;
}

export async function svgToPngBuffer(svg, width, height) {
  return sharp(Buffer.from(svg)).resize(width, height).png().toBuffer();
}

export { sharp };
