// The peer generator ships no types; only what the benchmark uses.
declare module '@blex41/word-search' {
  interface Options {
    cols: number;
    rows: number;
    dictionary: string[];
    maxWords: number;
    disabledDirections: string[];
    backwardsProbability: number;
    upperCase: boolean;
    diacritics: boolean;
  }
  export default class WordSearch {
    constructor(options: Options);
    readonly words: { word: string }[];
  }
}
