import { Locator, Page, expect } from '@playwright/test';

import { activePage } from './app';
import { expectDialog } from './dialogs';

/** The board of the quiz screen on top: four pictures, their marks and the caption. */
export function quizBoard(page: Page): Locator {
  return activePage(page).locator('app-quiz-board');
}

/** The key that the caption names: its words in lower case, joined by underscores. */
export async function captionKey(page: Page): Promise<string> {
  const caption = await quizBoard(page).locator('.caption').innerText();
  return caption.trim().toLowerCase().replaceAll(' ', '_');
}

/** Taps the picture that the caption names, once its question shows, and sees the tick. */
export async function answerQuestion(page: Page): Promise<string> {
  const board = quizBoard(page);
  await expect(board.locator('.mark')).toHaveCount(0);
  const key = await captionKey(page);
  const cell = board.locator(`.cell[data-key="${key}"]`);
  await cell.tap();
  await expect(cell.locator('.mark')).toHaveAttribute('src', 'assets/img/green_check.png');
  return key;
}

/** Answers the given number of questions right and sees "You Win!"; the keys in asking order. */
export async function playQuizToWin(page: Page, questions: number): Promise<string[]> {
  const asked: string[] = [];
  for (let question = 1; question <= questions; question++) {
    asked.push(await answerQuestion(page));
  }
  await expectDialog(page, 'You Win!', ['Exit', 'Play Again']);
  return asked;
}
