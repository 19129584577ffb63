import type { FirstTexts } from '../en/first';

// Russian for a young child: ты, short, with ё written as children's books write it. Nothing
// says whether the child is a boy or a girl: no past tense of "you" and no adjective for them.

export const firstTexts: FirstTexts = {
  games: {
    bingo: 'Бинго',
    wordsearch: 'Найди слова',
    memory: 'Найди пару',
    prophetMatching: 'Найди пророка',
    templeMatching: 'Найди храм',
  },
  choosers: {
    difficulty: 'Выбери размер',
    prophets: 'Выбери пророков',
  },
  levels: {
    easy: 'Легко',
    medium: 'Средне',
    hard: 'Сложно',
  },
  sizes: {
    pictures: (level, side) => `${level}, поле ${side} на ${side}`,
    letters: (level, side) => `${level}, поле ${side} на ${side}`,
  },
  leaders: {
    currentProphets: 'Пророки наших дней',
    olvaneProphets: 'Пророки прошлого',
  },
  startFailed: 'Не удалось загрузить игры.',
  tryAgain: 'Попробовать ещё раз',
  gameFailed: 'Не удалось загрузить эту игру.',
  waiting: 'Загрузка...',
  corner: 'Для родителей',
};
