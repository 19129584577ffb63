/*
 * Checks the rules the English word list must keep for board generation and selection to work,
 * then the size and word count of each difficulty. The list tests read one copy taken when the
 * suite is set up, so none of them may change it.
 */
import { alphabet, searchWords } from '../texts/en/words';
import { numWordsFor } from './word-list';
import { difficultySizeMap } from '../models/wordsearch-levels';

const reverse = (word: string) => [...word].reverse().join('');

describe('the word list', () => {
  const words = searchWords();

  it('has 72 distinct words of the letters a to z only', () => {
    expect(words).toHaveLength(72);
    // buildBoard compares a set of unplaceable words with the length of the remaining list, so a
    // duplicate could keep the two from ever matching.
    expect(new Set(words).size).toBe(72);
    for (const word of words) {
      expect(word).toMatch(/^[a-z]+$/);
    }
  });

  it('has no palindrome and no word that is the reverse of another', () => {
    const all = new Set(words);
    // A palindrome equals its own reverse, so this one lookup catches both cases. With a reversed
    // pair, isCorrect would refuse the second word once the first was found.
    expect(words.filter((word) => all.has(reverse(word)))).toEqual([]);
  });

  // The board shows a word wherever its letters stand, so a word inside another would be found
  // inside it; the one such pair is a short word that begins a long one.
  it('holds exactly one word inside another: a 6-letter word beginning a 10-letter word', () => {
    const pairs = words.flatMap((inner) =>
      words
        .filter((outer) => outer !== inner && outer.includes(inner))
        .map((outer) => [inner, outer]),
    );
    expect(pairs).toHaveLength(1);
    const [[inner, outer]] = pairs;
    expect(inner).toHaveLength(6);
    expect(outer).toHaveLength(10);
    expect(outer.startsWith(inner)).toBe(true);
  });

  // Selections are accepted read either way, so a reversed word inside another counts as well.
  it('holds no word backwards inside another', () => {
    const backwards = words.filter((inner) =>
      words.some((outer) => outer !== inner && outer.includes(reverse(inner))),
    );
    expect(backwards).toEqual([]);
  });

  it('has the number of words of each length', () => {
    const byLength: Record<number, number> = {};
    for (const word of words) {
      byLength[word.length] = (byLength[word.length] ?? 0) + 1;
    }
    // The counts add up to 72, and their running totals give the fitting numbers below: 4 + 8 + 14
    // + 17 = 43 up to length 6, then 12 + 5 more make 60 up to length 8.
    expect(byLength).toEqual({ 3: 4, 4: 8, 5: 14, 6: 17, 7: 12, 8: 5, 9: 8, 10: 4 });
  });

  it.each([
    { size: 6, fitting: 43 },
    { size: 8, fitting: 60 },
    { size: 10, fitting: 72 },
  ])('has $fitting words short enough for the $size board', ({ size, fitting }) => {
    expect(words.filter((word) => word.length <= size)).toHaveLength(fitting);
  });

  it('is a new list each time, so that drawing from one board leaves the next whole', () => {
    const first = searchWords();
    first.splice(0, 10);
    expect(searchWords()).toEqual(words);
    // Equality alone would pass for one shared array, since the splice would shorten both sides;
    // the identity check rules that out.
    expect(searchWords()).not.toBe(searchWords());
  });
});

describe('board sizes and word counts', () => {
  it('maps the three difficulties to the three sizes', () => {
    expect(difficultySizeMap).toEqual({ easy: 6, medium: 8, hard: 10 });
  });

  it.each([
    [6, 3],
    [8, 5],
    [10, 7],
  ])('a %i board hides %i words', (size, numWords) => {
    expect(numWordsFor(size)).toBe(numWords);
  });

  it('fills with the 26 letters in alphabetical order', () => {
    expect(alphabet.join('')).toBe('abcdefghijklmnopqrstuvwxyz');
  });
});
