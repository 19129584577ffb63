import { wordList } from '../search-word';

// Grouped by length of the grid form. The board keeps ñ, a letter of its own, and drops the
// accents of vowels (and the diaeresis of ü), as Spanish word-search books do. The one word
// inside another is pastor in pastorcito.
export const words = wordList(
  'abcdefghijklmnñopqrstuvwxyz',
  ['paz', 'luz', 'rey', 'uva'],
  [['amen', 'amén'], 'amor', 'cruz', 'misa', 'coro', 'vela', 'arca', 'niño'],
  [['angel', 'ángel'], 'himno', 'salmo', 'cielo', 'santo', 'altar', 'canto'],
  ['oveja', 'reino', ['caliz', 'cáliz'], 'rezar', 'libro', 'monte', 'mirra'],
  ['pastor', 'gloria', 'biblia', ['perdon', 'perdón'], 'gracia', 'templo', 'paloma'],
  ['bondad', 'fieles', ['tunica', 'túnica'], 'oremos', ['sermon', 'sermón'], 'cantar'],
  ['alabar', ['jardin', 'jardín'], 'piedad', 'cariño'],
  ['iglesia', 'cordero', ['apostol', 'apóstol'], ['oracion', 'oración'], 'milagro'],
  ['pesebre', 'bautizo', 'domingo', 'capilla', 'profeta', ['alegria', 'alegría']],
  ['navidad'],
  ['estrella', ['creacion', 'creación'], 'bendecir', 'alabanza', 'humildad'],
  ['esperanza', ['bendicion', 'bendición'], ['salvacion', 'salvación'], 'sacerdote'],
  ['catecismo', 'peregrino', 'misionero', ['discipulo', 'discípulo']],
  ['pastorcito', 'villancico', 'campanario', ['eucaristia', 'eucaristía']],
);
