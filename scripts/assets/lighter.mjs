// The shipped JPEGs are encoded with mozjpeg, lighter than the plain encoder they were first made
// with. Each is held to the plain encoding it replaces, rebuilt here in memory: its structural
// similarity to that picture, at the picture's own size, may not fall below MIN_SSIM. A picture
// is never drawn on screen with more pixels than it has, so its own size is the largest that
// shows a difference.
import { sharp } from './lib.mjs';
import { pictureSsim } from './ssim.mjs';

export const MIN_SSIM = 0.95;

/**
 * The lowest quality tried for each kind, below which a contact sheet at twice the size starts
 * to show soft edges. Each picture then takes the lowest quality from there that keeps MIN_SSIM
 * (the card back's lattice needs 61, most cards keep it at 45). A portrait may need more, to
 * keep its address as long as the person sets want. The person chooser's group picture, drawn
 * like a card, starts where the cards do.
 */
export const QUALITY = { board: 45, building: 55, portrait: 50, chooser: 45 };

/** @typedef {keyof typeof QUALITY} Kind */

/** @type {{ kind: Kind, label: string, quality: number, ssim: number, before: number, after: number }[]} */
export const held = [];

/** @param {string | Buffer} svgOrBuffer @param {number} quality */
export async function toMozJpeg(svgOrBuffer, quality) {
  const input = typeof svgOrBuffer === 'string' ? Buffer.from(svgOrBuffer) : svgOrBuffer;
  return sharp(input)
    .flatten({ background: '#ffffff' })
    .jpeg({ quality, chromaSubsampling: '4:2:0', mozjpeg: true })
    .toBuffer();
}

/**
 * The lighter encoding of `source`, held to `before`, the picture as the plain encoder made it:
 * the lowest quality from its kind's that keeps MIN_SSIM. `accept` may ask for a higher one (a
 * portrait's address has a least length).
 * @param {Kind} kind
 * @param {string} label
 * @param {string | Buffer} source
 * @param {Buffer} before
 * @param {(jpeg: Buffer) => boolean} [accept]
 */
export async function lighterJpeg(kind, label, source, before, accept = () => true) {
  let similarity;
  for (let quality = QUALITY[kind]; quality <= 100; quality++) {
    const after = await toMozJpeg(source, quality);
    if (!accept(after)) {
      continue;
    }
    similarity = await pictureSsim(after, before);
    if (similarity < MIN_SSIM) {
      continue;
    }
    held.push({
      kind,
      label,
      quality,
      ssim: similarity,
      before: before.length,
      after: after.length,
    });
    return after;
  }
  throw new Error(
    similarity === undefined
      ? `${label}: no quality is accepted`
      : `${label}: structural similarity ${similarity.toFixed(4)} at quality 100, below ${MIN_SSIM}`,
  );
}
