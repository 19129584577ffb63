// The Angular service worker's list of the files it keeps (ngsw.json, which the build writes):
// a file changed after the build needs its new hash there, or the worker would take the copy it
// fetches for a broken one and keep no version at all. Its shape is the worker's own, checked
// against @angular/service-worker at the version below (a test fails when that changes).
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const WORKER_CHECKED_AT = '22.3.4';

/**
 * Gives `file` of the build in `dir` its present hash in the worker's list, where the build has
 * one (a development build has none).
 * @param {string} dir
 * @param {string} file a path inside `dir`
 */
export function rehash(dir, file) {
  const listFile = join(dir, 'ngsw.json');
  if (!existsSync(listFile)) {
    return;
  }
  const list = JSON.parse(readFileSync(listFile, 'utf8'));
  const key = `/${file}`;
  if (!(key in list.hashTable)) {
    throw new Error(`ngsw.json keeps no ${key}`);
  }
  list.hashTable[key] = createHash('sha1')
    .update(readFileSync(join(dir, file)))
    .digest('hex');
  writeFileSync(listFile, `${JSON.stringify(list, null, 2)}\n`);
}

/**
 * Adds `file` of the build in `dir`, written after the worker's list was, to the list's group
 * `group` with its hash, so that the offline copy keeps it too; where the build has a list and
 * the file stands in `dir`.
 * @param {string} dir
 * @param {string} file a path inside `dir`
 * @param {string} group
 */
export function keepFile(dir, file, group) {
  const listFile = join(dir, 'ngsw.json');
  if (!existsSync(listFile) || !existsSync(join(dir, file))) {
    return;
  }
  const list = JSON.parse(readFileSync(listFile, 'utf8'));
  const kept = list.assetGroups.find((/** @type {{ name: string }} */ each) => each.name === group);
  if (!kept) {
    throw new Error(`ngsw.json has no group ${group}`);
  }
  const key = `/${file}`;
  if (!kept.urls.includes(key)) {
    kept.urls.push(key);
  }
  list.hashTable[key] = '';
  writeFileSync(listFile, `${JSON.stringify(list, null, 2)}\n`);
  rehash(dir, file);
}
