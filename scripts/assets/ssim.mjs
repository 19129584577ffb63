// Structural similarity (Wang, Bovik, Sheikh and Simoncelli, 2004) of two pictures, for holding
// a lighter encoding to the look of the one it replaces: the mean over the picture of an 11 by 11
// Gaussian window of sigma 1.5, on the brightness (BT.601 luma), where the eye sees loss first.
import { sharp } from './lib.mjs';

const K1 = 0.01;
const K2 = 0.03;
const L = 255;
const C1 = (K1 * L) ** 2;
const C2 = (K2 * L) ** 2;
const RADIUS = 5;
const SIGMA = 1.5;

const WEIGHTS = (() => {
  const w = [];
  for (let i = -RADIUS; i <= RADIUS; i++) {
    w.push(Math.exp(-(i * i) / (2 * SIGMA * SIGMA)));
  }
  const sum = w.reduce((a, b) => a + b, 0);
  return w.map((v) => v / sum);
})();

/**
 * The Gaussian-weighted mean of every pixel's window, the edges clamped: rows, then columns.
 * @param {Float64Array} plane @param {number} width @param {number} height
 */
function blur(plane, width, height) {
  const across = new Float64Array(plane.length);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let sum = 0;
      for (let k = -RADIUS; k <= RADIUS; k++) {
        const xx = Math.min(width - 1, Math.max(0, x + k));
        sum += WEIGHTS[k + RADIUS] * plane[y * width + xx];
      }
      across[y * width + x] = sum;
    }
  }
  const out = new Float64Array(plane.length);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let sum = 0;
      for (let k = -RADIUS; k <= RADIUS; k++) {
        const yy = Math.min(height - 1, Math.max(0, y + k));
        sum += WEIGHTS[k + RADIUS] * across[yy * width + x];
      }
      out[y * width + x] = sum;
    }
  }
  return out;
}

/**
 * Mean SSIM of two grey pictures of the same size.
 * @param {{ data: ArrayLike<number>, width: number, height: number }} a
 * @param {{ data: ArrayLike<number>, width: number, height: number }} b
 */
export function ssim(a, b) {
  if (a.width !== b.width || a.height !== b.height) {
    throw new Error(
      `pictures of different sizes: ${a.width}x${a.height} and ${b.width}x${b.height}`,
    );
  }
  const { width, height } = a;
  const n = width * height;
  const x = Float64Array.from(a.data);
  const y = Float64Array.from(b.data);
  const product = (/** @type {Float64Array} */ p, /** @type {Float64Array} */ q) =>
    p.map((v, i) => v * q[i]);
  const mx = blur(x, width, height);
  const my = blur(y, width, height);
  const mxx = blur(product(x, x), width, height);
  const myy = blur(product(y, y), width, height);
  const mxy = blur(product(x, y), width, height);
  let total = 0;
  for (let i = 0; i < n; i++) {
    const vx = mxx[i] - mx[i] * mx[i];
    const vy = myy[i] - my[i] * my[i];
    const cov = mxy[i] - mx[i] * my[i];
    total +=
      ((2 * mx[i] * my[i] + C1) * (2 * cov + C2)) /
      ((mx[i] * mx[i] + my[i] * my[i] + C1) * (vx + vy + C2));
  }
  return total / n;
}

/**
 * A picture's luma, at `width` by `height` when given (else its own size).
 * @param {Buffer} bytes @param {number} [width] @param {number} [height]
 */
export async function decodeLuma(bytes, width, height) {
  let image = sharp(bytes).flatten({ background: '#ffffff' });
  if (width && height) {
    image = image.resize(width, height, { fit: 'fill', kernel: 'lanczos3' });
  }
  const { data, info } = await image.raw().toBuffer({ resolveWithObject: true });
  const n = info.width * info.height;
  const c = info.channels;
  const luma = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    luma[i] = 0.299 * data[i * c] + 0.587 * data[i * c + 1] + 0.114 * data[i * c + 2];
  }
  return { data: luma, width: info.width, height: info.height };
}

/**
 * SSIM of two encoded pictures as a screen shows them at `width` by `height` device pixels.
 * @param {Buffer} a @param {Buffer} b @param {number} [width] @param {number} [height]
 */
export async function pictureSsim(a, b, width, height) {
  return ssim(await decodeLuma(a, width, height), await decodeLuma(b, width, height));
}
