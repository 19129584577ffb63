// Microseconds per word-search board, ours against @blex41/word-search on the same sizes, word
// counts and word list. Run: node bench/generator.bench.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import * as esbuild from 'esbuild';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const WordSearch = require('@blex41/word-search');

const GROUP = 'Word search generator';
const ROUNDS = 7;
const ROUND_MS = 150;

async function loadGenerator() {
  const result = await esbuild.build({
    stdin: {
      contents: [
        "export { buildBoard } from './src/app/wordsearch/board-generator';",
        "export { emptyBoard } from './src/app/wordsearch/word-cell';",
        "export { numWordsFor, searchWords } from './src/app/wordsearch/word-list';",
        "export { intFromUnit } from './src/app/services/random';",
      ].join('\n'),
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    platform: 'node',
    format: 'esm',
    write: false,
  });
  const outDir = join(root, 'bench', 'out');
  await mkdir(outDir, { recursive: true });
  const file = join(outDir, 'generator.mjs');
  await writeFile(file, result.outputFiles[0].text);
  return import(pathToFileURL(file).href);
}

const gen = await loadGenerator();
// The same draw as the app's random service.
const draw = (min, max) => gen.intFromUnit(Math.random(), min, max);

function ours(size) {
  const numWords = gen.numWordsFor(size);
  return () => gen.buildBoard(gen.emptyBoard(size), numWords, draw).length;
}

function peer(size) {
  const numWords = gen.numWordsFor(size);
  // Ours reads right to left and along the two left diagonals only on the 10 board; the
  // directions stand for themselves there, so nothing is reversed at random.
  const disabledDirections = size > 8 ? [] : ['W', 'NW', 'SW'];
  return () =>
    new WordSearch({
      cols: size,
      rows: size,
      dictionary: gen.searchWords(),
      maxWords: numWords,
      disabledDirections,
      backwardsProbability: 0,
      upperCase: false,
      diacritics: false,
    }).words.length;
}

/** Runs fn for about ROUND_MS; µs per call and the words hidden per board. */
function round(fn) {
  let boards = 0;
  let words = 0;
  const start = performance.now();
  let now = start;
  while (now - start < ROUND_MS) {
    for (let k = 0; k < 50; k++) {
      words += fn();
    }
    boards += 50;
    now = performance.now();
  }
  return { us: ((now - start) * 1000) / boards, words: words / boards };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const fixed = (x) => Math.round(x * 100) / 100;

function emit(metric, value, unit) {
  console.log('BENCH ' + JSON.stringify({ group: GROUP, metric, value: fixed(value), unit }));
}

for (const size of [6, 8, 10]) {
  const contenders = { ours: ours(size), peer: peer(size) };
  const times = { ours: [], peer: [] };
  const words = { ours: 0, peer: 0 };
  for (const fn of Object.values(contenders)) {
    round(fn); // warm-up
  }
  // Alternate the two so that drift in the machine's speed falls on both alike.
  for (let r = 0; r < ROUNDS; r++) {
    for (const [name, fn] of Object.entries(contenders)) {
      const { us, words: w } = round(fn);
      times[name].push(us);
      words[name] += w / ROUNDS;
    }
  }
  const us = { ours: median(times.ours), peer: median(times.peer) };
  const ratio = us.peer / us.ours;
  console.log(
    `size ${size}, ${gen.numWordsFor(size)} words: ours ${fixed(us.ours)} µs/board ` +
      `(${fixed(words.ours)} hidden), peer ${fixed(us.peer)} µs/board ` +
      `(${fixed(words.peer)} hidden), peer/ours ${fixed(ratio)}x`,
  );
  emit(`size ${size}: ours`, us.ours, 'µs/board');
  emit(`size ${size}: peer`, us.peer, 'µs/board');
  emit(`size ${size}: peer / ours`, ratio, 'x');
}
