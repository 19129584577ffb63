/*
 * Joins one quiz's state to the board that draws it. The template reads the quiz's signals, so a
 * new question or a fresh mark reaches the board as a new input, and the board's events go
 * straight back to the quiz's own functions. It keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { GameToolbarComponent } from '../frame/game-toolbar.component';
import { QuizRecord } from './matching-quiz';
import { QuizBoardComponent } from './quiz-board.component';
import { QuizScreen } from './quiz-screen';

/** A quiz screen's header and board. Its host steps out of the layout, so the page lays it out. */
@Component({
  selector: 'app-quiz-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, GameToolbarComponent, QuizBoardComponent],
  styles: ':host { display: contents; }',
  template: `
    <ion-header>
      <app-game-toolbar [title]="title()" />
    </ion-header>

    <ion-content>
      <app-quiz-board
        [records]="quiz().display() ?? []"
        [keyOf]="quiz().keyOf"
        [pictureOf]="quiz().pictureOf"
        [name]="quiz().caption()"
        (guess)="quiz().guess($event)"
        (captionTap)="quiz().sayCaption()"
        (pictureFailed)="quiz().pictureFailed($event)"
      />
    </ion-content>
  `,
})
export class QuizScreenComponent<R extends QuizRecord> {
  readonly title = input.required<string>();
  /**
   * Its display is undefined before the first question, and the template then gives the board an
   * empty list.
   */
  readonly quiz = input.required<QuizScreen<R>>();
}
