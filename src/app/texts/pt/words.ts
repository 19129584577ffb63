import { wordList } from '../search-word';

// Grouped by length of the grid form. The board drops every accent and the cedilla (ç is c),
// as Brazilian caça-palavras do, so its letters are the 26 of the alphabet. The one word inside
// another is pastor in pastorinha.
export const words = wordList(
  'abcdefghijklmnopqrstuvwxyz',
  ['paz', 'luz', ['ceu', 'céu'], ['pao', 'pão']],
  [['amem', 'amém'], 'amor', 'cruz', 'anjo', 'arca', 'hino', 'sino', 'ceia'],
  ['salmo', 'santo', 'altar', 'missa', 'harpa', 'livro', 'monte', 'reino', 'rezar'],
  ['natal', 'canto', 'festa', ['graca', 'graça'], 'pomba'],
  ['pastor', 'igreja', ['gloria', 'glória'], ['biblia', 'bíblia'], ['perdao', 'perdão']],
  [['bencao', 'bênção'], 'louvor', 'templo', 'ovelha', ['calice', 'cálice']],
  [['oracao', 'oração'], 'capela', ['sermao', 'sermão'], 'cantar', 'jardim', 'vitral'],
  ['oferta'],
  ['milagre', 'estrela', 'profeta', 'bondade', 'batismo', 'domingo', 'alegria'],
  ['caminho', 'palavra', 'sagrado', ['crianca', 'criança'], ['rosario', 'rosário']],
  ['cordeiro', ['presepio', 'presépio'], ['apostolo', 'apóstolo'], 'salvador'],
  [['comunhao', 'comunhão']],
  [['esperanca', 'esperança'], 'evangelho', ['santuario', 'santuário']],
  [['abencoado', 'abençoado'], 'sacerdote', ['discipulo', 'discípulo'], 'peregrino'],
  ['humildade'],
  ['pastorinha', ['celebracao', 'celebração'], 'comunidade', ['obediencia', 'obediência']],
);
