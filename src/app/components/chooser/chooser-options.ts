/** What a chooser offers: the sizes of a board, or the two sets of persons. */
export type ChooserKind = 'difficulty' | 'prophets';

export interface ChooserOption {
  key: string;
  src: string;
  /** What a screen reader says for the picture. */
  label: string;
  width: string;
}

/** What a screen reader says for each chooser as a whole. */
export const chooserNames: Record<ChooserKind, string> = {
  difficulty: 'Choose the size',
  prophets: 'Choose the leaders',
};

export const difficultyOptions: readonly ChooserOption[] = [
  { key: 'easy', src: 'assets/img/three_by_three.png', label: 'Easy: 3 by 3', width: '30%' },
  { key: 'medium', src: 'assets/img/four_by_four.png', label: 'Medium: 4 by 4', width: '30%' },
  { key: 'hard', src: 'assets/img/five_by_five.png', label: 'Hard: 5 by 5', width: '30%' },
];

/** The embedded picture of today's leaders is large, so it comes from whoever shows it. */
export function prophetOptions(firstPresidencyImage: string): ChooserOption[] {
  return [
    {
      key: 'currentProphets',
      src: firstPresidencyImage,
      label: 'Leaders of today',
      width: '45.5%',
    },
    {
      key: 'olvaneProphets',
      src: 'assets/img/prophets.jpg',
      label: 'Leaders of old',
      width: '45.5%',
    },
  ];
}
