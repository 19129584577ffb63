// The Angular build's switch for its chunk optimizer (NG_BUILD_OPTIMIZE_CHUNKS, which re-bundles
// the build's chunks with rolldown), an experimental setting read from the environment: this is
// the one place that sets it, checked against @angular/build at the version below (a test fails
// when the installed one is another). What the build's output must look like, the build checks
// itself (scripts/one-file.mjs), so a change there fails loudly either way.

export const ANGULAR_BUILD_CHECKED_AT = '22.3.2';

/** The environment for `ng build`, with the chunk optimizer on. */
export function buildEnvironment(env = process.env) {
  return { ...env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
}
