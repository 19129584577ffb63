import { importedBy, staticImports, warmUp } from './warm-up';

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
    expect(importedBy({ toString: () => loader }, base)).toBe(url);
  });
});

describe('warming modules up', () => {
  // app imports frame and shared; frame imports shared and app again; heavy is left out, and
  // what only it imports with it.
  const graph: Record<string, string> = {
    [at('app.js')]: 'import"./frame.js";import"./shared.js";',
    [at('frame.js')]: 'import"./shared.js";import"./app.js";',
    [at('shared.js')]: 'var s=1;',
    [at('heavy.js')]: 'import"./portraits.js";',
    [at('portraits.js')]: '',
  };

  afterEach(() => document.head.querySelectorAll('link').forEach((link) => link.remove()));

  it('fetches each module once, with its static imports, and preloads it unrun', async () => {
    const fetched: string[] = [];
    await warmUp([at('app.js'), undefined, at('heavy.js')], [at('heavy.js')], async (url) => {
      fetched.push(url);
      return graph[url];
    });
    expect(fetched.sort()).toEqual([at('app.js'), at('frame.js'), at('shared.js')]);
    const links = Array.from(document.head.querySelectorAll<HTMLLinkElement>('link'));
    expect(links.every((link) => link.rel === 'modulepreload')).toBe(true);
    expect(links.map((link) => link.href).sort()).toEqual(fetched);
  });
});
