// The devices the store screenshots are taken on, and the sizes each store takes for them.
// scripts/store-shots.mjs shoots on every device here; its test holds each to its store's rules.

/**
 * @typedef {object} StoreDevice
 * @property {'play' | 'app-store'} store
 * @property {string} name the device's folder under the store's language
 * @property {'phone' | 'tablet-7' | 'tablet-10' | 'iphone-6.9' | 'ipad-13'} slot where the store shows it
 * @property {{ width: number, height: number }} viewport in CSS pixels
 * @property {number} scale device pixels per CSS pixel
 */

/** @param {StoreDevice['store']} store @param {StoreDevice['slot']} slot @param {string} name @param {number} width @param {number} height @param {number} scale */
function upright(store, slot, name, width, height, scale) {
  return /** @type {StoreDevice[]} */ ([
    { store, slot, name, viewport: { width, height }, scale },
    { store, slot, name: `${name}-side`, viewport: { width: height, height: width }, scale },
  ]);
}

/** @type {StoreDevice[]} */
export const storeDevices = [
  ...upright('play', 'phone', 'phone', 360, 640, 3),
  ...upright('play', 'tablet-7', 'tablet-7', 600, 960, 2),
  ...upright('play', 'tablet-10', 'tablet-10', 800, 1280, 2),
  ...upright('app-store', 'iphone-6.9', 'iphone-6.9', 440, 956, 3),
  ...upright('app-store', 'ipad-13', 'ipad-13', 1032, 1376, 2),
];

/** The picture's size in pixels as the device writes it. */
export function pixelSize(/** @type {StoreDevice} */ device) {
  return {
    width: device.viewport.width * device.scale,
    height: device.viewport.height * device.scale,
  };
}

/** The App Store's accepted sizes for a slot, upright; each is taken on its side too. */
const appStoreSizes = {
  'iphone-6.9': [
    [1320, 2868],
    [1290, 2796],
    [1260, 2736],
  ],
  'ipad-13': [
    [2064, 2752],
    [2048, 2732],
  ],
};

/**
 * Why the store would refuse a picture of this size in this slot, or undefined when it takes it.
 * Play: every side from 320 to 3840 pixels (a 10-inch tablet's at least 1080), the long side at
 * most twice the short one, and a phone's 16:9 or 9:16. The App Store: one of its sizes exactly.
 * @param {StoreDevice['store']} store @param {StoreDevice['slot']} slot
 * @param {{ width: number, height: number }} size
 */
export function refusal(store, slot, { width, height }) {
  const short = Math.min(width, height);
  const long = Math.max(width, height);
  if (!Number.isInteger(width) || !Number.isInteger(height)) {
    return `${width}x${height} is not a whole number of pixels`;
  }
  if (store === 'play') {
    const least = slot === 'tablet-10' ? 1080 : 320;
    if (short < least || long > 3840) {
      return `${width}x${height}: each side must be from ${least} to 3840 pixels`;
    }
    if (long > 2 * short) {
      return `${width}x${height}: the long side is more than twice the short one`;
    }
    if (slot === 'phone' && long * 9 !== short * 16) {
      return `${width}x${height}: a phone's screenshot is 16:9 or 9:16`;
    }
    if (slot !== 'phone' && slot !== 'tablet-7' && slot !== 'tablet-10') {
      return `Play has no ${slot} screenshots`;
    }
    return undefined;
  }
  const sizes = appStoreSizes[/** @type {keyof typeof appStoreSizes} */ (slot)];
  if (!sizes) {
    return `the App Store has no ${slot} screenshots`;
  }
  return sizes.some(([w, h]) => w === short && h === long)
    ? undefined
    : `${width}x${height} is none of the App Store's ${slot} sizes`;
}
