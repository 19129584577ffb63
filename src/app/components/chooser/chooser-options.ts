import type { ChooserKind } from '../../models/home-games';
import { firstTexts } from '../../texts/in-use';
import { Deal, spokenSize } from '../difficulty-popover/spoken-size';

export type { ChooserKind } from '../../models/home-games';

export interface ChooserOption {
  key: string;
  src: string;
  /** What a screen reader says for the picture. */
  label: string;
  /** Share of the chooser's width. */
  width: string;
  /** The picture's width over its height, so that its height can be held too. */
  aspect: number;
}

/** The addresses of the options' pictures. */
export const picturesOf = (options: readonly ChooserOption[]): string[] =>
  options.map((option) => option.src);

/** No chooser picture is taller than this share of the screen's height. */
const MAX_HEIGHT_VH = 30;

/** The width a chooser picture takes: its share, unless that would make it too tall. */
export function optionWidth(option: ChooserOption): string {
  return `min(${option.width}, ${MAX_HEIGHT_VH * option.aspect}vh)`;
}

/** What a screen reader says for each chooser as a whole, in the language in use. */
export const chooserNames: Readonly<Record<ChooserKind, string>> = {
  get difficulty() {
    return firstTexts().choosers.difficulty;
  },
  get prophets() {
    return firstTexts().choosers.prophets;
  },
};

const SIZE_PICTURES = [
  ['easy', 'assets/img/three_by_three.png'],
  ['medium', 'assets/img/four_by_four.png'],
  ['hard', 'assets/img/five_by_five.png'],
] as const;

/** The three sizes, named by what the game that opened the chooser deals. */
export function difficultyOptions(deals: Deal): ChooserOption[] {
  return SIZE_PICTURES.map(([key, src]) => ({
    key,
    src,
    label: spokenSize(deals, key),
    width: '30%',
    aspect: 1,
  }));
}

/** The embedded picture of today's leaders is large, so it comes from whoever shows it. */
export function prophetOptions(firstPresidencyImage: string): ChooserOption[] {
  const { leaders } = firstTexts();
  return [
    {
      key: 'currentProphets',
      src: firstPresidencyImage,
      label: leaders.currentProphets,
      width: '45.5%',
      aspect: 3,
    },
    {
      key: 'olvaneProphets',
      src: 'assets/img/prophets.jpg',
      label: leaders.olvaneProphets,
      width: '45.5%',
      aspect: 3,
    },
  ];
}
