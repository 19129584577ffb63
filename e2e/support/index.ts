// What the browser tests share, by concern; the tests import it all from here.
export * from './app';
export * from './celebration';
export * from './dialogs';
export * from './finger';
export * from './pictures';
export * from './quiz';
export * from './shell';
export * from './word-search';
