import { wordList } from '../search-word';

// Grouped by length of the grid form. The board writes ä, ö and ü as ae, oe and ue and ß as ss,
// as German Suchsel and Buchstabensalat for children do, their grids being in capitals, so its
// letters are the 26 of the alphabet. Written in lower case, as every word list is. The one word
// inside another is hirten in hirtenstab.
export const words = wordList(
  'abcdefghijklmnopqrstuvwxyz',
  ['lob', 'dom', ['oel', 'öl'], 'mut'],
  ['amen', 'gott', 'lamm', 'lied', 'chor', 'brot', 'dank', 'fest'],
  ['bibel', 'segen', 'engel', 'taufe', 'orgel', 'altar', 'licht', 'stern', 'krone', 'liebe'],
  ['taube', ['guete', 'güte'], 'kreuz', 'gebet'],
  ['kirche', 'himmel', 'glaube', 'friede', 'freude', 'krippe', 'glocke', 'tempel', 'wunder'],
  ['advent', 'kerzen', 'segnen', 'geduld', 'heilig', 'hirten', ['koenig', 'könig'], 'jubeln'],
  ['apostel', 'prophet', 'kapelle', 'predigt', 'sonntag', 'heiland', ['brueder', 'brüder']],
  [['laemmer', 'lämmer'], ['juenger', 'jünger'], 'messias', ['gnaedig', 'gnädig'], 'posaune'],
  ['hoffnung', ['glaeubig', 'gläubig'], 'paradies', 'hosianna', ['erloeser', 'erlöser']],
  ['halleluja', 'weihnacht', 'kirchturm', 'vergebung', 'abendmahl', ['froehlich', 'fröhlich']],
  ['pfingsten', ['schoepfer', 'schöpfer']],
  ['hirtenstab', ['schoepfung', 'schöpfung'], 'barmherzig', 'evangelium'],
);
