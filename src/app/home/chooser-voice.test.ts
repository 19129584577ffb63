/*
 * Checks when a game's name is spoken for a chooser that opened before the voice arrived. Each
 * test builds the first screen's markup, calls sayFirstChooserName with a fake voice that records
 * its texts, waits for the pending promises and compares what was heard. The markup must stand
 * before the call, which reads it at once.
 */
import { useDeviceLanguage } from '../texts/in-use';
import { sayFirstChooserName } from './chooser-voice';

/**
 * A timer fires after the queued promise callbacks, so by then the voice has resolved and spoken.
 * Without this wait the cases that expect silence would pass too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The first screen as it stands when the framework arrives. */
function firstScreen(
  chooserOf: string | undefined,
  chooser: 'open' | 'leaving' | 'chosen' | 'none',
) {
  document.body.innerHTML = `<div id="first-screen"></div>`;
  if (chooserOf) {
    document.getElementById('first-screen')!.dataset['chooserOf'] = chooserOf;
  }
  if (chooser !== 'none') {
    const layer = document.createElement('div');
    layer.className = chooser === 'leaving' ? 'first-chooser leaving' : 'first-chooser';
    layer.innerHTML = `<button class="${chooser === 'chosen' ? 'pressed' : ''}"></button>`;
    document.body.append(layer);
  }
}

describe("the first screen's chooser, once the voice has come", () => {
  afterEach(() => document.body.replaceChildren());

  // The last case is silent although its chooser is open: the game table gives /temple-matching no
  // chooser.
  it.each([
    { chooserOf: '/bingo', chooser: 'open', said: ['Bingo'] },
    { chooserOf: '/memory', chooser: 'open', said: ['Memo Game'] },
    { chooserOf: '/prophet-matching', chooser: 'open', said: ['Prophet Matching'] },
    // Closed, on its way out, or a choice taken: its name would come too late.
    { chooserOf: '/bingo', chooser: 'none', said: [] },
    { chooserOf: '/bingo', chooser: 'leaving', said: [] },
    { chooserOf: '/wordsearch', chooser: 'chosen', said: [] },
    { chooserOf: undefined, chooser: 'open', said: [] },
    { chooserOf: '/temple-matching', chooser: 'open', said: [] },
  ] as const)(
    '$chooser chooser of $chooserOf: says $said',
    async ({ chooserOf, chooser, said }) => {
      firstScreen(chooserOf, chooser);
      const heard: string[] = [];
      const speech = { say: (text: string) => void heard.push(text), stop: () => undefined };
      sayFirstChooserName({ speech: async () => speech, sound: vi.fn() });
      await settle();
      expect(heard).toEqual(said);
    },
  );

  it.each([
    ['es', 'Memorama'],
    ['pt-BR', 'Jogo da memória'],
    ['fr', 'Jeu de mémoire'],
  ])('says the name in the language in use (%s)', async (language, name) => {
    useDeviceLanguage([language]);
    firstScreen('/memory', 'open');
    const heard: string[] = [];
    const speech = { say: (text: string) => void heard.push(text), stop: () => undefined };
    sayFirstChooserName({ speech: async () => speech, sound: vi.fn() });
    await settle();
    // Set back before the expectation, so that a failing case does not leave its language to later
    // tests.
    useDeviceLanguage(['en']);
    expect(heard).toEqual([name]);
  });

  it('says nothing if the chooser closes while the voice is still coming', async () => {
    firstScreen('/bingo', 'open');
    const heard: string[] = [];
    const speech = { say: (text: string) => void heard.push(text), stop: () => undefined };
    sayFirstChooserName({ speech: async () => speech, sound: vi.fn() });
    // The call has already found the chooser open. The class lands before the promise callback
    // runs, so only the second check, just before speaking, can keep the voice silent.
    document.querySelector('.first-chooser')!.classList.add('leaving');
    await settle();
    expect(heard).toEqual([]);
  });
});
