import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { GameFrame } from '../frame/game-frame.service';
import { GameToolbarComponent } from '../frame/game-toolbar.component';
import { currentProphets } from '../models/current-prophets';
import { olvaneProphets } from '../models/olvane-prophets';
import { Prophet } from '../models/prophet';
import { insertAtDrawnPosition } from '../quiz/matching-quiz';
import { QuizBoardComponent } from '../quiz/quiz-board.component';
import { QuizScreen } from '../quiz/quiz-screen';
import { GameFeedback } from '../services/game-feedback.service';
import { PersonSet, prophetTypeFrom, settledProphetType } from './prophet-sets';

export const NUM_INCORRECT = 3;

@Component({
  selector: 'app-prophet-matching',
  templateUrl: 'prophet-matching.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, GameToolbarComponent, QuizBoardComponent],
  providers: [GameFrame, GameFeedback],
})
export class ProphetMatchingPage extends QuizScreen<Prophet> {
  /** The sets by key; bound once the screen has entered. */
  prophetData: Readonly<Record<string, PersonSet>> = {};
  prophetType?: string;

  constructor() {
    super(
      (prophet) => prophet.id,
      (prophet) => prophet.image,
      insertAtDrawnPosition,
      NUM_INCORRECT,
    );
    this.prophetType = prophetTypeFrom(this.frame.navigationState());
  }

  get prophets(): Prophet[] {
    return this.quiz.queue;
  }

  get displayProphets(): Prophet[] | undefined {
    return this.quiz.display;
  }

  protected override bindData(): void {
    this.prophetData = { olvaneProphets, currentProphets };
  }

  init(): void {
    this.prophetType = settledProphetType(this.prophetType, this.prophetData);
    const set = this.prophetData[this.prophetType];
    this.quiz.newGame({
      keys: Object.keys(set),
      record: (key, isCorrect) => new Prophet(key, set[key], isCorrect),
    });
  }

  setDisplayProphets(): void {
    this.quiz.buildQuestion();
  }

  guessProphet(prophet: Prophet): void {
    this.quiz.guess(prophet);
  }

  getProphetName(): string {
    return this.quiz.caption();
  }
}
