import { wordList } from '../search-word';

// Grouped by length of the grid form. The board drops the accents (bontà is bonta), as Italian
// cercaparole do, and fills its other cells from the 21 letters of the Italian alphabet: no j,
// k, w, x or y, which no word here has either. The one word inside another is lumino in
// luminosità.
export const words = wordList(
  'abcdefghilmnopqrstuvz',
  ['uva', 'bue', 'via', 'ape'],
  ['amen', 'pace', 'fede', 'luce', 'pane', 'arca', 'inno', 'lode'],
  ['cielo', 'santo', 'salmo', 'croce', 'amore', 'gioia', 'regno', 'cuore', 'canto'],
  [['bonta', 'bontà'], 'festa', ['virtu', 'virtù'], 'vigna', 'palma'],
  ['chiesa', 'bibbia', 'angelo', 'stella', 'tempio', 'gloria', 'grazia', 'natale', 'pasqua'],
  ['pecora', 'altare', ['carita', 'carità'], 'lumino', 'cometa', ['umilta', 'umiltà'], 'osanna'],
  [['verita', 'verità']],
  ['profeta', 'pastore', 'agnello', 'pregare', 'campana', 'colomba', 'candela', 'perdono'],
  ['presepe', 'cantico', ['santita', 'santità'], 'letizia'],
  ['apostolo', 'miracolo', ['comunita', 'comunità'], 'speranza', 'alleluia'],
  ['preghiera', 'battesimo', 'discepolo', 'creazione', 'salvatore', 'campanile', 'santuario'],
  ['sacerdote'],
  [['luminosita', 'luminosità'], 'pellegrino', 'arcobaleno', 'mangiatoia'],
);
