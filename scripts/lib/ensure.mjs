// Brings a fresh machine up to what the app needs: the project's own Node.js, its npm packages
// and a Chromium for the browser tests.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { basename, delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './phone.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** runtime/ locks one Node.js package for each platform; all of them carry the same version. */
export const runtimeDir = join(root, 'runtime');
const runtimePackages = JSON.parse(
  readFileSync(join(runtimeDir, 'package.json'), 'utf8'),
).optionalDependencies;
export const runtimeVersion = Object.values(runtimePackages)[0];

// Macs with Apple silicon run the Intel build through Rosetta 2: that version has no arm64 build
// for the Mac.
const rosetta = process.platform === 'darwin' && process.arch === 'arm64';
const platform = `${process.platform}-${rosetta ? 'x64' : process.arch}`;
/** The name of this machine's Node.js package, undefined where the project brings none. */
export const runtimePackage = Object.keys(runtimePackages).find(
  (name) => name === `node-${platform.replace('win32', 'win')}`,
);

/** The project's node binary inside runtime/, or in a package folder given. */
export function projectNode(dir = runtimeDir) {
  const binary = process.platform === 'win32' ? 'node.exe' : 'node';
  return join(dir, 'node_modules', runtimePackage ?? 'node-missing', 'bin', binary);
}

/** Whether this process runs on the project's node, the one of runtime/ or of node_modules. */
export function onProjectNode() {
  const binaries = [projectNode(), projectNode(root)].filter((path) => existsSync(path));
  return binaries.map((path) => realpathSync(path)).includes(realpathSync(process.execPath));
}

/** Runs this script again on the project's node, unless it runs there already, and ends with it. */
export function restartOnProjectNode() {
  if (onProjectNode()) {
    return;
  }
  const again = spawnSync(projectNode(), [...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env: projectEnv(),
  });
  process.exit(again.status ?? 1);
}

/**
 * The environment with the project's node first on the path, as npm's own scripts have it
 * (node_modules/.bin holds the same node), so that every `node` a child starts is that one.
 */
export function projectEnv(env = process.env) {
  const key = Object.keys(env).find((name) => name.toUpperCase() === 'PATH') ?? 'PATH';
  const dirs = [join(root, 'node_modules', '.bin'), dirname(projectNode()), env[key]];
  return { ...env, [key]: dirs.filter(Boolean).join(delimiter) };
}

/** Runs a command to its end, with the project's node first on the path of the environment given. */
export function run(command, args, { env = process.env, ...options } = {}) {
  execFileSync(command, args, { cwd: root, stdio: 'inherit', ...options, env: projectEnv(env) });
}

/** Runs a script on the project's node. */
export function runNode(args, options = {}) {
  run(projectNode(), args, options);
}

/** Whether the folder's node_modules was installed from its lock as it is now. */
function installed(dir) {
  const done = join(dir, 'node_modules', '.package-lock.json');
  return (
    existsSync(done) && statSync(done).mtimeMs >= statSync(join(dir, 'package-lock.json')).mtimeMs
  );
}

/**
 * Installs the project's Node.js from runtime/'s own lock, with whatever node and npm started this
 * script (Node.js 20 or newer): its packages have no install script and need no other download.
 */
export function ensureRuntime() {
  if (!runtimePackage) {
    const platforms = Object.keys(runtimePackages).map((name) => name.replace(/^node-/, ''));
    console.error(
      `The project brings Node.js ${runtimeVersion} for ${platforms.join(', ')} (and Macs with Apple silicon through Rosetta 2), not for ${process.platform}-${process.arch}.`,
    );
    process.exit(1);
  }
  if (installed(runtimeDir) && existsSync(projectNode())) {
    return;
  }
  console.log(`Installing the project's Node.js ${runtimeVersion}...`);
  execFileSync('npm', ['ci', '--no-audit', '--no-fund', ...(rosetta ? ['--cpu=x64'] : [])], {
    cwd: runtimeDir,
    stdio: 'inherit',
  });
}

/**
 * Installs the locked packages when node_modules is missing or older than the lock file, with npm
 * run by the project's node, so that the packages' engines are checked against it.
 */
export function ensurePackages() {
  ensureRuntime();
  if (installed(root)) {
    return;
  }
  console.log("Installing the locked npm packages on the project's Node.js...");
  const args = ['ci', '--no-audit', '--no-fund'];
  // Under npm the path of its own script is known; elsewhere the npm on the path starts the node
  // first on it.
  const npm = process.env.npm_execpath;
  if (npm && basename(npm) === 'npm-cli.js') {
    runNode([npm, ...args]);
  } else {
    run('npm', args);
  }
}

export { findChromium };

/** Finds Chromium, installing Debian's package when running as root; otherwise says how to get it. */
export function ensureChromium() {
  let found = findChromium();
  if (!found && process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    console.log("Installing Debian's chromium package for the browser tests...");
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    found = findChromium();
  }
  if (!found) {
    console.error(
      'Chromium is missing: install it (sudo apt-get install -y chromium) or set CHROMIUM_PATH, then run npm test again.',
    );
    process.exit(1);
  }
  process.env.CHROMIUM_PATH = found;
  return found;
}
