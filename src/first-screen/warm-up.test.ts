/*
 * Checks how import addresses are read out of built code as text, and how CodeStore follows them
 * from module to module. The readers get short code strings with a base address, and no module is
 * really imported. CodeStore gets a small graph of modules through a recording loader, whose lists
 * show what was fetched and preloaded.
 */
import { CodeLoader, CodeStore, importedBy, laterImports, staticImports } from './warm-up';

/**
 * Only the folder of the base counts when a relative path is resolved: "./chunk-A.js" beside
 * main-AB12.js becomes what `at('chunk-A.js')` gives.
 */
const base = 'https://games.test/app/main-AB12.js';
const at = (file: string) => `https://games.test/app/${file}`;

describe('reading built modules', () => {
  it.each([
    [
      'named and bare imports',
      'import{a as b,c}from"./chunk-A.js";import"./chunk-B.js";var x=1;',
      ['chunk-A.js', 'chunk-B.js'],
    ],
    [
      'spaces and a banner first',
      '/*! notice */\nimport { a } from "./chunk-A.js";\nimport "./chunk-B.js";',
      ['chunk-A.js', 'chunk-B.js'],
    ],
    ['a namespace import', 'import*as i0 from"./chunk-C.js";i0.a();', ['chunk-C.js']],
    [
      'never a dynamic import',
      'import{a}from"./chunk-A.js";const l=()=>import("./chunk-D.js");',
      ['chunk-A.js'],
    ],
    ['nothing past the head', 'var s="import\\"./chunk-E.js\\"";', []],
  ])('%s', (_, code, files) => {
    expect(staticImports(code, base)).toEqual(files.map(at));
  });

  it.each([
    ['a minified loader', '()=>import("./chunk-F.js")', at('chunk-F.js')],
    ['a spaced loader', "() => import('./chunk-F.js')", at('chunk-F.js')],
    ['a path in backquotes', '()=>import(`./chunk-F.js`)', at('chunk-F.js')],
    ['a loader that imports nothing', '()=>Promise.resolve()', undefined],
  ])('%s', (_, loader, url) => {
    // importedBy reads only String(loader), so an object with its own toString hands it exactly
    // the text of the row.
    expect(importedBy({ toString: () => loader }, base)).toBe(url);
  });
});

describe('chunks a module may import later', () => {
  it.each([
    ['a minified import() among code', 'a(),import("./chunk-G.js").then(b)', ['chunk-G.js']],
    [
      'several, anywhere in the module',
      'import{x}from"./chunk-A.js";f=()=>import("./chunk-H.js");g=()=>import( \'./chunk-I.js\' )',
      ['chunk-H.js', 'chunk-I.js'],
    ],
    [
      'one in backquotes, as the production build writes it',
      'import(`./chunk-J.js`)',
      ['chunk-J.js'],
    ],
    ['never a static import', 'import"./chunk-A.js";', []],
    ['never an address built at run time', 'import(u);import("./"+n+".js")', []],
    ['never one outside the build', 'import("https://elsewhere.test/x.js")', []],
  ])('%s', (_, code, files) => {
    // The quoted path must begin with "./", end in ".js" and be the whole argument, so
    // `"./"+n+".js"` yields nothing.
    expect(laterImports(code, base)).toEqual(files.map(at));
  });
});

describe('holding code ahead of need', () => {
  // app imports frame and shared, and may import game later; frame imports shared and app
  // again; heavy is left out, and what only it imports with it.
  const graph: Record<string, string> = {
    [at('app.js')]: 'import"./frame.js";import"./shared.js";const g=()=>import("./game.js");',
    [at('frame.js')]: 'import"./shared.js";import"./app.js";h=()=>import("./heavy.js")',
    [at('shared.js')]: 'var s=1;',
    [at('game.js')]: 'import"./shared.js";',
    [at('heavy.js')]: 'import"./portraits.js";',
    [at('portraits.js')]: '',
  };

  /** A loader over the graph that records what it is asked, and fails what is offline. */
  function loader(offline: Set<string>): CodeLoader & { fetched: string[]; preloaded: string[] } {
    const fetched: string[] = [];
    const preloaded: string[] = [];
    return {
      fetched,
      preloaded,
      // The request is recorded before it can fail, so failed attempts count in `fetched` too.
      // `offline` and `graph` are read at each call, which lets a case change them after the
      // loader is made.
      fetchCode: async (url) => {
        fetched.push(url);
        if (offline.has(url)) {
          throw new Error(`offline: ${url}`);
        }
        return graph[url];
      },
      preload: async (url) => preloaded.push(url),
    };
  }

  it('fetches and preloads each module once, with what it imports now or later', async () => {
    const io = loader(new Set());
    const code = new CodeStore(io);
    // Entries obey `skip` as well: heavy.js is named in both lists and stays out, and portraits.js
    // is never reached. The import from frame.js back to app.js ends at the set of modules already
    // seen.
    await code.warmUp([at('app.js'), undefined, at('heavy.js')], [at('heavy.js')]);
    // game.js came with app.js through its import(), so this second call finds it and shared.js
    // held and fetches nothing.
    await code.warmUp([at('game.js')], []);
    const held = [at('app.js'), at('frame.js'), at('game.js'), at('shared.js')];
    // Sorted, because the order of fetching follows the walk through the graph and is not what is
    // checked here.
    expect(io.fetched.sort()).toEqual(held);
    expect(io.preloaded.sort()).toEqual(held);
  });

  it('holds a module left out when one it holds imports it statically', async () => {
    // The build folded the home texts into the chunk of one language's texts, which the home
    // screen now imports; that language's game texts stay out.
    graph[at('home.js')] = 'import"./texts-en.js";';
    graph[at('texts-en.js')] = 'var t=1;const g=()=>import("./game-en.js");';
    graph[at('game-en.js')] = '';
    const io = loader(new Set());
    await new CodeStore(io).warmUp([at('home.js')], [at('texts-en.js'), at('game-en.js')]);
    // texts-en.js is a static import of home.js, which overrides `skip`; game-en.js is reached
    // only through import(), so there `skip` holds.
    expect(io.fetched.sort()).toEqual([at('home.js'), at('texts-en.js')]);
  });

  it('rejects while some of it cannot come, and then fetches only that again', async () => {
    const offline = new Set([at('game.js')]);
    const io = loader(offline);
    const code = new CodeStore(io);
    // One failed module rejects the whole call, but only game.js is dropped from the store;
    // app.js, frame.js and shared.js stay held.
    await expect(code.warmUp([at('app.js')], [at('heavy.js')])).rejects.toThrow(/game\.js/);
    offline.clear();
    // Emptied in place, since the loader keeps pushing to this same array.
    io.fetched.length = 0;
    await code.warmUp([at('app.js')], [at('heavy.js')]);
    expect(io.fetched).toEqual([at('game.js')]);
  });
});
