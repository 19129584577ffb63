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

/** `file` and all it imports statically, by their names beside index.html. */
function withStaticImports(file: string): string[] {
  const found = new Set<string>();
  const visit = (name: string) => {
    if (!found.has(name)) {
      found.add(name);
      const code = readFileSync(join(dir, name), 'utf8');
      importsOf(code).statics.forEach((specifier: string) =>
        visit(new URL(specifier, `http://app/${name}`).pathname.slice(1)),
      );
    }
  };
  visit(file);
  return [...found];
}

/** The first screen's own scripts: index.html's module script and all it imports statically. */
export function firstScreenScripts(): string[] {
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  return withStaticImports(/<script src="([^"]+)" type="module">/.exec(index)![1]);
}

/** The scripts that the import() of `name` runs, as the build wrote them down in index.html. */
export function scriptsOfEntry(name: string): string[] {
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  const json = /<script type="application\/json" id="code-manifest">([^<]*)<\/script>/.exec(
    index,
  )![1];
  const manifest = JSON.parse(json) as { files: string[]; entries: Record<string, number> };
  return withStaticImports(manifest.files[manifest.entries[name]]);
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
