/*
 * Runs the same check once for each language: it switches the app to that language, loads its game
 * texts, and compares what the Bingo, memory, word search and guidance functions return with the
 * catalogue itself. The language and the loaded texts are module state, so the order of the calls
 * matters.
 */
import { pictureName, spokenName } from '../bingo/bingo-rules';
import { cardLabel, cardPicture } from '../memory/memory-rules';
import { BingoSpace } from '../models/bingo-space';
import { MemorySpace } from '../models/memory-space';
import { instructionFor } from '../services/guidance';
import { letterNames } from '../wordsearch/wordsearch-names';
import { gameCatalogues } from './catalogues';
import { loadGameTexts } from './game-texts';
import { useDeviceLanguage } from './in-use';
import { LANGUAGES } from './language';

// The games read their texts when they name or say something, never once at load: a device in
// another language has its texts in place only by the time the framework starts.
describe.each(LANGUAGES)('the games in %s', (language) => {
  // Both steps are needed to go back to English: the first changes only the language, and the game
  // texts stay in the old one until they are loaded again.
  afterAll(async () => {
    useDeviceLanguage(['en']);
    await loadGameTexts();
  });

  it('name and say their pictures, cards, letters and guidance from its catalogue', async () => {
    // Must come before the load, which reads the language in use as it starts.
    useDeviceLanguage([language]);
    await loadGameTexts();
    const texts = await gameCatalogues[language]();
    const ark = texts.pictures.noahs_ark;
    expect(pictureName(new BingoSpace('noahs_ark'))).toBe(ark);
    expect(spokenName(new BingoSpace('noahs_ark', true))).toBe(texts.marked(ark));
    // The free space's key is no picture of the catalogue; its name comes from freeSpace.
    expect(spokenName(new BingoSpace('../free_space', true))).toBe(texts.marked(texts.freeSpace));
    expect(cardLabel(new MemorySpace('noahs_ark', true, true), 7)).toBe(texts.cards.found(7, ark));
    expect(cardPicture(new MemorySpace('noahs_ark', true))).toBe(texts.cards.picture(ark));
    // Index [0][1] is the second letter of the first row, counted from 1 in the text: in English
    // "y, row 1, column 2", and once found "y, row 1, column 2, found".
    expect(letterNames([['x', 'y']])[0][1]).toEqual({
      plain: texts.wordsearch.letter('y', 1, 2),
      found: texts.wordsearch.letterFound(texts.wordsearch.letter('y', 1, 2)),
    });
    expect(instructionFor('app-memory')).toBe(texts.guidance.memory);
    // The catalogue has guidance for Bingo, memory and word search only, so a matching game gets
    // none.
    expect(instructionFor('app-prophet-matching')).toBeUndefined();
  });
});
