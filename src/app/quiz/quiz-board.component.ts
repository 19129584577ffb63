import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { PictureDirective } from '../frame/picture.directive';
import { captionOf, nameOf } from '../models/key-names';
import { gameTexts } from '../texts/game-texts';
import { QuizRecord, RIGHT_MARK, WRONG_MARK } from './matching-quiz';

/** The four pictures of a question in two rows of two, their marks, and the name below. */
@Component({
  selector: 'app-quiz-board',
  templateUrl: 'quiz-board.component.html',
  styleUrl: 'quiz-board.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureDirective],
})
export class QuizBoardComponent<R extends QuizRecord> {
  readonly records = input.required<readonly R[]>();
  readonly keyOf = input.required<(record: R) => string>();
  readonly pictureOf = input.required<(record: R) => string>();
  /** The answer's name with spaces for underscores; shown with capital first letters. */
  readonly name = input.required<string>();

  readonly guess = output<R>();
  /** The caption was tapped: its name is to be said again. */
  readonly captionTap = output();
  readonly pictureFailed = output<Event>();

  readonly captionOf = captionOf;
  private readonly texts = gameTexts();

  /** A picture's name, shown in its place when it cannot come: as the caption writes it. */
  pictureName(record: R): string {
    return captionOf(nameOf(this.keyOf()(record)));
  }

  markOf(record: R): string {
    return record.isCorrect ? RIGHT_MARK : WRONG_MARK;
  }

  /** Says where the picture stands and how it was marked, never whom it shows. */
  spokenName(record: R, index: number): string {
    const names = this.texts.quizPictures;
    const picture = index + 1;
    if (!record.selected) {
      return names.unmarked(picture);
    }
    return record.isCorrect ? names.right(picture) : names.wrong(picture);
  }
}
