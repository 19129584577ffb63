import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { Page, Route } from '@playwright/test';

import { importsOf } from '../scripts/lib/built-scripts.mjs';

const dir = process.env['E2E_DIR'] ?? 'www';

/** The built chunk that holds a screen, found by its component's selector. */
export function chunkOf(selector: string): string {
  const file = readdirSync(dir).find(
    (name) =>
      name.endsWith('.js') &&
      // The production build quotes selectors in backquotes.
      [`"${selector}"`, `\`${selector}\``].some((quoted) =>
        readFileSync(join(dir, name), 'utf8').includes(`[[${quoted}]]`),
      ),
  );
  if (!file) {
    throw new Error(`no chunk holds ${selector}`);
  }
  return file;
}

/** The scripts that `file` imports statically, by their names beside index.html. */
export function staticImports(file: string): string[] {
  const code = readFileSync(join(dir, file), 'utf8');
  return importsOf(code).statics.map((specifier: string) =>
    new URL(specifier, `http://app/${file}`).pathname.slice(1),
  );
}

/** The first screen's own scripts: index.html's module script and all it imports statically. */
export function firstScreenScripts(): string[] {
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  const main = /<script src="([^"]+)" type="module">/.exec(index)![1];
  const found = new Set<string>();
  const visit = (file: string) => {
    if (!found.has(file)) {
      found.add(file);
      staticImports(file).forEach(visit);
    }
  };
  visit(main);
  return [...found];
}

/**
 * Holds back every script but the first screen's own (and those of `through`) until `release`,
 * or fails them all: set before the page loads, as a slow network or a first visit gone offline
 * would be.
 */
export async function holdFramework(
  page: Page,
  how: 'hold' | 'fail',
  through: readonly string[] = [],
) {
  const own = new Set([...firstScreenScripts(), ...through]);
  const held: Route[] = [];
  await page.route(
    (url) => url.pathname.endsWith('.js') && !own.has(url.pathname.slice(1)),
    (route) => (how === 'fail' ? route.abort() : held.push(route)),
  );
  return {
    release: async () => {
      await Promise.all(held.splice(0).map((route) => route.continue()));
      await page.unrouteAll();
    },
  };
}
