// npm run store-shots: the store screenshots, taken from the production build in www/ (npm run
// build first), into store/screenshots/<store>/<lang>/<device>/NN-<screen>.png.
// -- --lang en,es and -- --device phone,ipad-13 take some only; --dir another build; --workers
// how many phones shoot at once (3). Every deal comes from one seed, so each run shows the same.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from '@playwright/test';
import sharp from 'sharp';

import { serveApp } from './lib/app-server.mjs';
import { importBundled } from './lib/node-bundle.mjs';
import { root } from './lib/ensure.mjs';
import { launchOptions, markPresented } from './lib/phone.mjs';
import { pixelSize, refusal, storeDevices } from './lib/store-devices.mjs';

const { values } = parseArgs({
  options: {
    dir: { type: 'string', default: 'www' },
    lang: { type: 'string' },
    device: { type: 'string' },
    workers: { type: 'string', default: '3' },
  },
});
const picked = (/** @type {string | undefined} */ list) => list?.split(',').map((s) => s.trim());
const wantLangs = picked(values.lang);
const wantDevices = picked(values.device);

if (!existsSync(join(root, values.dir, 'index.html'))) {
  console.error(`No build in ${values.dir}/: run npm run build first.`);
  process.exit(1);
}

// The drive is TypeScript shared with the browser tests: bundled here for plain Node.
const [{ layoutFaults, preparePage, settle, storeLanguages, storeScreens }] = await importBundled(
  'store-shots',
  { 'store-screens': 'e2e/shots/store-screens.ts' },
);

const languages = storeLanguages.filter(
  (/** @type {{ tag: string }} */ { tag }) => !wantLangs || wantLangs.includes(tag),
);
const devices = storeDevices.filter((device) => !wantDevices || wantDevices.includes(device.name));
for (const [what, asked, found] of [
  ['language', wantLangs, storeLanguages.map((/** @type {{ tag: string }} */ l) => l.tag)],
  ['device', wantDevices, storeDevices.map((d) => d.name)],
]) {
  const unknown = (asked ?? []).filter((name) => !found.includes(name));
  if (unknown.length) {
    console.error(`No ${what} ${unknown.join(', ')}: there are ${found.join(', ')}.`);
    process.exit(1);
  }
}

const server = await serveApp(values.dir);
const browser = await chromium.launch(launchOptions());
const jobs = devices.flatMap((device) => languages.map((language) => ({ device, language })));
const failures = [];
let shots = 0;

/** Every screen on one device in one language, each from a fresh start of the app. */
async function shoot(/** @type {(typeof jobs)[number]} */ { device, language }) {
  const where = join(root, 'store', 'screenshots', device.store, language.tag, device.name);
  mkdirSync(where, { recursive: true });
  const context = await browser.newContext({
    baseURL: server.url,
    viewport: device.viewport,
    deviceScaleFactor: device.scale,
    hasTouch: true,
    isMobile: true,
    locale: language.lang.locale,
    serviceWorkers: 'block',
  });
  await context.addInitScript(markPresented);
  const page = await context.newPage();
  /** @type {string[]} */
  const console_ = [];
  page.on('console', (message) => {
    if (['error', 'warning'].includes(message.type()) && !/^Service Worker/.test(message.text())) {
      console_.push(`${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => console_.push(`exception: ${error.message}`));
  await preparePage(page, language.lang);
  for (const [index, screen] of storeScreens.entries()) {
    const file = join(where, `${String(index + 1).padStart(2, '0')}-${screen.name}.png`);
    const label = `${device.store}/${language.tag}/${device.name}/${screen.name}`;
    try {
      await screen.reach(page, language.lang);
      await settle(page);
      const faults = [...(await layoutFaults(page)), ...console_.splice(0)];
      if (faults.length) {
        throw new Error(faults.join('; '));
      }
      // Stores take no transparency: the picture is written without its alpha channel.
      const png = await sharp(await page.screenshot({ animations: 'disabled' }))
        .removeAlpha()
        .png({ compressionLevel: 9 })
        .toBuffer({ resolveWithObject: true });
      const size = { width: png.info.width, height: png.info.height };
      const refused = refusal(device.store, device.slot, size);
      const expected = pixelSize(device);
      if (refused || size.width !== expected.width || size.height !== expected.height) {
        throw new Error(refused ?? `${size.width}x${size.height}, not as the device's`);
      }
      writeFileSync(file, png.data);
      shots++;
    } catch (error) {
      failures.push(`${label}: ${/** @type {Error} */ (error).message.split('\n')[0]}`);
    }
  }
  await context.close();
  console.log(`${device.store}/${language.tag}/${device.name}: done`);
}

const workers = Math.max(1, Number(values.workers));
await Promise.all(
  Array.from({ length: workers }, async () => {
    for (let job = jobs.shift(); job; job = jobs.shift()) {
      await shoot(job);
    }
  }),
);
await browser.close();
await server.stop();

console.log(`${shots} screenshots in store/screenshots/`);
if (failures.length) {
  console.error(`${failures.length} could not be taken:\n${failures.join('\n')}`);
  process.exit(1);
}
