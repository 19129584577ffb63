// The structural similarity that holds the lighter JPEGs to the pictures they replace: if it
// rated every pair alike, any loss would pass.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { held, lighterJpeg, QUALITY, toMozJpeg } from './assets/lighter.mjs';
import { pictureSsim, ssim } from './assets/ssim.mjs';

/**
 * The sides differ, so swapping them in the size test gives another shape with the same 768
 * pixels.
 */
const W = 32;
const H = 24;
/** @param {(x: number, y: number) => number} at */
const grey = (at) => {
  // Pixels lie row by row, at y * W + x; the cases below read stripes.data by the same index.
  const data = new Float64Array(W * H);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      data[y * W + x] = at(x, y);
    }
  }
  return { data, width: W, height: H };
};
/**
 * Bars four pixels wide: columns 0 to 3 are 30, columns 4 to 7 are 220, and so on across.
 */
const stripes = grey((x) => (Math.floor(x / 4) % 2 ? 220 : 30));

describe('ssim', () => {
  const cases = [
    { name: 'the same picture', other: stripes, low: 1, high: 1 },
    {
      name: 'a little brighter',
      other: grey((x, y) => stripes.data[y * W + x] + 4),
      low: 0.99,
      high: 1,
    },
    {
      name: 'faint noise',
      other: grey((x, y) => stripes.data[y * W + x] + (((x * 7 + y * 13) % 5) - 2) * 3),
      low: 0.95,
      high: 0.999,
    },
    {
      name: 'stripes turned across',
      other: grey((x, y) => (Math.floor(y / 4) % 2 ? 220 : 30)),
      low: -1,
      high: 0.3,
    },
    { name: 'flat grey', other: grey(() => 125), low: -1, high: 0.1 },
  ];
  for (const { name, other, low, high } of cases) {
    it(`rates ${name} between ${low} and ${high}`, () => {
      const s = ssim(stripes, other);
      // The margin of 1e-9 absorbs floating-point rounding, which matters most for the same
      // picture, whose bounds are both exactly 1.
      assert.ok(s >= low - 1e-9 && s <= high + 1e-9, `${s}`);
      // The rating must not depend on which picture comes first; nine decimals leave room for a
      // different order of summing.
      assert.equal(ssim(other, stripes).toFixed(9), s.toFixed(9));
    });
  }

  it('refuses pictures of different sizes', () => {
    // The pixel array still has the right length here, so comparing array lengths alone would miss
    // the mismatch.
    assert.throws(() => ssim(stripes, { ...stripes, width: H, height: W }), /different sizes/);
  });
});

describe('lighterJpeg', () => {
  const drawing = (fill) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="#fff"/><circle cx="32" cy="32" r="20" fill="${fill}"/></svg>`;

  it('stops a picture that no longer looks like the one it replaces', async () => {
    const before = await toMozJpeg(drawing('#000'), 90);
    // A white circle on white is a blank picture, so no quality can bring back the black one; the
    // search has to climb to 100 and then give up.
    await assert.rejects(
      lighterJpeg('board', 'circle', drawing('#fff'), before),
      /circle: structural similarity .* at quality 100, below 0.95/,
    );
    assert.ok((await lighterJpeg('board', 'circle', drawing('#000'), before)).length > 0);
  });

  it("raises a fine lattice above its kind's quality until it keeps the likeness", async () => {
    // A chequerboard of 3-pixel squares: odd rows start at x = 3 instead of 0. Such fine coloured
    // edges suffer badly in JPEG, which forces the quality up.
    const squares = [];
    for (let y = 0; y < 63; y += 3) {
      for (let x = (y / 3) % 2 ? 3 : 0; x < 63; x += 6) {
        squares.push(`<rect x="${x}" y="${y}" width="3" height="3" fill="#c63"/>`);
      }
    }
    const lattice = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="#fff"/>${squares.join('')}</svg>`;
    const before = await toMozJpeg(lattice, 95);
    const jpeg = await lighterJpeg('board', 'lattice', lattice, before);
    // The list is shared by all calls, so the last entry belongs to this call only while nothing
    // else encodes in between.
    const kept = held.at(-1);
    assert.ok(kept.quality > QUALITY.board, `${kept.quality}`);
    assert.ok(kept.ssim >= 0.95);
    assert.equal(jpeg.length, (await toMozJpeg(lattice, kept.quality)).length);
    // One step lower must fall short of 0.95, which shows that the quality was not raised further
    // than needed.
    const below = await toMozJpeg(lattice, kept.quality - 1);
    assert.ok((await pictureSsim(below, before)) < 0.95);
  });

  it('raises the quality until the picture is accepted', async () => {
    const before = await toMozJpeg(drawing('#36c'), 95);
    const base = (await toMozJpeg(drawing('#36c'), QUALITY.board)).length;
    // The extra condition refuses a file of the starting size, so likeness alone cannot end the
    // search at the first quality.
    const jpeg = await lighterJpeg(
      'board',
      'bigger',
      drawing('#36c'),
      before,
      (j) => j.length > base,
    );
    assert.ok(jpeg.length > base);
    assert.ok(held.at(-1)?.quality > QUALITY.board);
  });
});
