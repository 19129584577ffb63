import { wordList } from '../search-word';

// Grouped by length of the grid form. The board's letters are those of the Filipino alphabet,
// a to z and ñ, with ng as two cells, n and g, as Filipino hanap-salita do; the words carry no
// marks. The one word inside another is misyon in misyonaryo.
export const words = wordList(
  'abcdefghijklmnñopqrstuvwxyz',
  ['ani', 'tao', 'abo', 'isa'],
  ['amen', 'krus', 'puso', 'tupa', 'aral', 'ilaw', 'alay', 'arka'],
  ['dasal', 'himno', 'salmo', 'banal', 'pasko', 'parol', 'belen', 'altar', 'galak', 'kanta'],
  ['tolda', 'likha', 'gabay', 'binhi'],
  ['misyon', 'anghel', 'bituin', 'langit', 'templo', 'korona', 'binyag', 'himala', 'alagad'],
  ['papuri', 'handog', 'biyaya', 'tiwala', 'pastol', 'kabibe', 'regalo', 'bundok'],
  ['kapilya', 'bibliya', 'propeta', 'apostol', 'kandila', 'balyena', 'kordero', 'liwanag'],
  ['pamilya', 'kapatid', 'salamat', 'purihin'],
  ['simbahan', 'pagsamba', 'kalapati', 'kaharian', 'sabsaban'],
  ['pagpapala', 'luwalhati', 'kabutihan', 'bahaghari', 'kasulatan', 'manunubos', 'pananalig'],
  ['katapatan'],
  ['misyonaryo', 'panalangin', 'kapayapaan', 'pagmamahal'],
);
