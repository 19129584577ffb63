import { nameLayout, nameLines } from './home-name';

describe("a home picture's name over its band", () => {
  it.each([
    // As the pictures were lettered in English.
    { name: 'Bingo', band: 1, size: 66, lines: [['Bingo', 436]] },
    { name: 'Memo Game', band: 1, size: 66, lines: [['Memo Game', 436]] },
    {
      name: 'Prophet Matching',
      band: 2,
      size: 54,
      lines: [
        ['Prophet', 386],
        ['Matching', 444],
      ],
    },
    // A band of one line keeps every name on one line; a long one is shrunk when written.
    { name: 'Jogo da memória', band: 1, size: 66, lines: [['Jogo da memória', 436]] },
    // Two lines as even as the words allow.
    {
      name: 'Encuentra al profeta',
      band: 2,
      size: 54,
      lines: [
        ['Encuentra', 386],
        ['al profeta', 444],
      ],
    },
    {
      name: 'Trouve le prophète',
      band: 2,
      size: 54,
      lines: [
        ['Trouve le', 386],
        ['prophète', 444],
      ],
    },
    // One word on a band of two lines stands in its middle, as large as a one-line name.
    { name: 'Memorama', band: 2, size: 66, lines: [['Memorama', 415]] },
  ] as const)('"$name" on a band of $band', ({ name, band, size, lines }) => {
    expect(nameLayout(nameLines(name, band), band)).toEqual({
      size,
      lines: lines.map(([text, y]) => ({ text, y })),
    });
  });
});
