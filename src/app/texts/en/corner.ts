// What the grown-ups' corner says, behind its gate: written for a parent or a teacher, not for a
// child. The other languages' corners are typed by this object; their privacy policies keep its
// sections and paragraphs one for one, so that every language says the same.

/** A part of the privacy policy: its heading and its paragraphs. */
export interface PolicySection {
  /**
   * Plain text, required in every section; a translation that leaves it out fails the type check.
   */
  heading: string;
  /**
   * One string for each paragraph, in reading order. `readonly` stops code from pushing to or
   * reordering the list at compile time, but it sets no length: an empty list or a lost paragraph
   * passes the type check, so translations have to be compared with the English by eye.
   */
  paragraphs: readonly string[];
}

/**
 * The English object is both a catalogue and the model for the others, so adding, renaming or
 * removing a key here breaks the build until every language follows. Changed wording breaks
 * nothing: when a policy sentence changes here, the translations go on compiling with the old
 * meaning. Two facts are written out in the prose and must be kept in step by hand in each
 * language: the five games, which match the keys of `games` in first.ts, and the 28 pictures,
 * which match the keys of `pictures` in game.ts.
 */
export const cornerTexts = {
  close: 'Close',
  gate: {
    ask: 'For a grown-up: tap the answer to go on.',
    /** The sum, its two numbers in words. */
    sum: (first: string, second: string) => `${first} plus ${second}`,
    /** The numbers from zero to nine, as a sum says them. */
    numbers: ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'],
  },
  privacy: {
    heading: 'Privacy policy',
    intro:
      'Tillowen is a set of five picture and word games for children aged 3 to 8. It asks for nothing, keeps nothing and sends nothing.',
    sections: [
      {
        heading: 'What the app collects',
        paragraphs: [
          'Nothing. There are no accounts and no advertising. The app asks for no names, ages, photos, voice recordings, location or contacts, reads no device identifiers, and keeps no usage statistics or crash reports. Nothing in it measures or tracks anyone.',
        ],
      },
      {
        heading: 'What the app stores',
        paragraphs: [
          'Nothing. Every game starts fresh, and scores and choices are forgotten when the app closes. There are no settings to keep, and the app asks for no access to photos, files, the camera or the microphone.',
        ],
      },
      {
        heading: 'What the app sends',
        paragraphs: [
          'Nothing. The phone app makes no connection at all: every game, picture and word is inside it, and it plays in airplane mode. Words are read aloud by a voice that works on the device itself; where there is none, the app stays silent.',
        ],
      },
      {
        heading: 'The web version',
        paragraphs: [
          'In a browser, the app fetches only its own files from the site it was opened from, and the browser keeps a copy of them so that the games play offline. It sends nothing of its own to that site or to any other.',
          'Like every web server, the site’s host may keep access logs of those requests: the network (IP) address they came from, the time, the files asked for, and the name and version of the browser. Those logs belong to the host, not to the app, which adds nothing to them.',
        ],
      },
      {
        heading: 'Purchases and links',
        paragraphs: [
          'There are no purchases, and no links to web sites, other apps or stores. This policy, the credits and the cards to print stand in a corner for grown-ups, which opens only after a sum written in words is answered.',
        ],
      },
      {
        heading: 'Changes and questions',
        paragraphs: [
          'A new version of this policy comes with a new version of the app. Questions go to the contact address on the app’s store listing.',
        ],
      },
    ] as readonly PolicySection[],
  },
  print: {
    heading: 'Bingo cards to print',
    about:
      'Each card prints on a page of its own, A4 or Letter, and a last page holds all 28 pictures for the caller to cut out and draw one at a time.',
    count: 'Cards',
    size: 'Size',
    // The parameter types written here and in the other functions of this object are what the
    // translations inherit. With 3 it gives '3 by 3'.
    side: (side: number) => `${side} by ${side}`,
    print: 'Print',
    // A translation may put the number wherever its grammar wants it, since each language has its
    // own function rather than a shared pattern. One that ignored the number would still compile,
    // because TypeScript accepts a function with fewer parameters.
    card: (card: number) => `Card ${card}`,
    callerSheet: 'The caller’s pictures: cut them out and draw them one at a time.',
  },
  licences: {
    heading: 'Credits and licences',
    about:
      'The pictures, fonts and code come from openly licensed packages. Their credits and licence texts travel with the app:',
    files: {
      credits: 'Picture credits',
      pictures: 'Licences of the pictures and fonts',
      homeFont: 'Licence of the games’ names font',
      gridFont: 'Licence of the word search’s font',
      code: 'Licences of the app’s code',
      native: 'Licences of the phone app’s own code',
    },
    loading: 'Loading...',
    missing: 'This build carries no such file.',
  },
  // Takes a string, not a number, so a version with several dots such as '1.4.2' comes out whole
  // as 'Version 1.4.2'.
  version: (version: string) => `Version ${version}`,
};

/**
 * Derived from the object, so there is no second list of keys to maintain. Without `as const` the
 * texts widen to `string`, which is what lets a translation put its own words under the same keys;
 * with literal types, `close` would accept nothing but 'Close'. The ten number words widen to
 * `string[]` in the same way, so their count and order are not checked.
 */
export type CornerTexts = typeof cornerTexts;
