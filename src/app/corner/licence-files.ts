import type { CornerTexts } from '../texts/en/corner';

/** A credits or licence text that ships with the app, by the corner's name for it. */
export interface LicenceFile {
  key: keyof CornerTexts['licences']['files'];
  path: string;
  /** Written by a production build alone (`3rdpartylicenses.txt`): a development one has none. */
  builtOnly?: true;
}

/** Every credits and licence text the app carries, in the order the corner lists them. */
export const LICENCE_FILES: readonly LicenceFile[] = [
  { key: 'credits', path: 'assets/img/CREDITS.md' },
  { key: 'pictures', path: 'assets/img/LICENSES.txt' },
  { key: 'homeFont', path: 'assets/fonts/OFL.txt' },
  { key: 'gridFont', path: 'assets/fonts/roboto-mono-OFL.txt' },
  { key: 'code', path: '3rdpartylicenses.txt', builtOnly: true },
  { key: 'native', path: 'assets/img/NATIVE-LICENSES.txt' },
];
