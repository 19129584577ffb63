// Reading a build's files as the browser will: which scripts its page runs, and which files
// each script imports. The build checks its own shape with these, and so do the browser tests.

/** The module scripts index.html runs, and the scripts it preloads. */
export function pageScripts(html) {
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)]
    .filter((tag) => /\btype="module"/.test(tag[0]))
    .map((tag) => tag[1]);
  const preloaded = [...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*>/g)].map(
    (tag) => /\bhref="([^"]+)"/.exec(tag[0])?.[1] ?? tag[0],
  );
  return { scripts, preloaded };
}

/** The files a built module imports: statically at its head, and through import() of a literal. */
export function importsOf(code) {
  const statement =
    /\s*(?:\/\*[\s\S]*?\*\/\s*)*import\s*(?:[^"'`;]*?from\s*)?["']([^"']+)["']\s*;?/y;
  const statics = [];
  for (let match = statement.exec(code); match; match = statement.exec(code)) {
    statics.push(match[1]);
  }
  const dynamics = [...code.matchAll(/\bimport\(\s*(["'`])(\.\/[^"'`$*]+)\1\s*\)/g)].map(
    (match) => match[2],
  );
  return { statics, dynamics };
}
