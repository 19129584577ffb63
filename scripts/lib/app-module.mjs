// The app's own TypeScript, run by a Node script: bundled with esbuild, then imported from memory.
import { build } from 'esbuild';

/**
 * The module `entry` of the app with what it imports statically. What it imports later (the
 * screens, the game texts) is never run here, so it stays out; with `packagesOut`, the packages
 * it imports do too.
 * @param {string} entry
 * @param {{ packagesOut?: boolean }} [options]
 */
export async function appModule(entry, { packagesOut = false } = {}) {
  const bundle = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    platform: 'node',
    format: 'esm',
    ...(packagesOut ? { packages: 'external' } : {}),
    logLevel: 'warning',
    plugins: [
      {
        name: 'later-imports-stay-out',
        setup(build) {
          build.onResolve({ filter: /.*/ }, (args) =>
            args.kind === 'dynamic-import' ? { path: args.path, external: true } : undefined,
          );
        },
      },
    ],
  });
  const code = Buffer.from(bundle.outputFiles[0].contents).toString('base64');
  return import(`data:text/javascript;base64,${code}`);
}
