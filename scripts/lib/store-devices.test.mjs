/*
 * Holds the device table and the stores' size rules against each other through `refusal`, which
 * gives undefined for a size a store takes. The first test runs each listed device through it, so
 * a rule drawn too tight fails there. The second feeds it sizes that each break a rule, so a rule
 * drawn too loose fails there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { pixelSize, refusal, storeDevices } from './store-devices.mjs';

test('every device writes a picture its store takes, upright and on its side', () => {
  for (const device of storeDevices) {
    assert.equal(refusal(device.store, device.slot, pixelSize(device)), undefined, device.name);
  }
  for (const store of ['play', 'app-store']) {
    const slots = new Set(storeDevices.filter((d) => d.store === store).map((d) => d.slot));
    for (const slot of slots) {
      const ours = storeDevices.filter((d) => d.store === store && d.slot === slot);
      // The set holds true for an upright viewport and false for any other, so two entries mean
      // the slot has both.
      const shapes = new Set(ours.map((d) => d.viewport.width < d.viewport.height));
      assert.equal(shapes.size, 2, `${store} ${slot} upright and on its side`);
    }
  }
  // A name has to be unique within its store only, as the key joins the two.
  assert.equal(new Set(storeDevices.map((d) => `${d.store}/${d.name}`)).size, storeDevices.length);
});

test('sizes the stores refuse are refused', () => {
  /** @type {[import('./store-devices.mjs').StoreDevice['store'], import('./store-devices.mjs').StoreDevice['slot'], number, number][]} */
  const refused = [
    ['play', 'phone', 1080, 2400], // 20:9, longer than twice its width
    ['play', 'phone', 1200, 1920], // a tablet's 16:10
    ['play', 'phone', 2160, 3840.5],
    ['play', 'tablet-7', 300, 480], // too small
    ['play', 'tablet-7', 2400, 3900], // too large
    ['play', 'tablet-10', 1000, 1600], // under a 10-inch tablet's least
    ['play', 'tablet-10', 1200, 2600],
    ['app-store', 'iphone-6.9', 1080, 1920],
    ['app-store', 'iphone-6.9', 2064, 2752], // an iPad's size
    ['app-store', 'ipad-13', 1320, 2868],
  ];
  for (const [store, slot, width, height] of refused) {
    assert.notEqual(
      refusal(store, slot, { width, height }),
      undefined,
      `${store} ${slot} ${width}x${height}`,
    );
  }
});
