import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';

import type { CornerTexts } from '../texts/en/corner';
import { GateSum, READING_MS, sumInWords } from './gate-sum';

/** How the gate closed: passed, or shut by a wrong answer, an early touch or a tap beside it. */
export type GateEnd = 'passed' | 'shut';

/**
 * The gate before the grown-ups' corner: a sum written in words, in the language in use, and
 * four answers in digits, which show once the sum has been there a moment. The right answer
 * passes; a wrong one, or any touch before the answers show, shuts the gate.
 */
@Component({
  selector: 'app-corner-gate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(pointerdown)': 'touched()' },
  template: `
    <div class="gate">
      <h2 class="gate-title">{{ title() }}</h2>
      <p class="gate-ask">{{ texts().gate.ask }}</p>
      <p class="gate-sum">{{ words() }}</p>
      <div class="gate-answers" [class.shown]="answering()" [attr.aria-hidden]="!answering()">
        @for (choice of sum().choices; track choice) {
          <button type="button" class="gate-answer" (click)="answer(choice)">{{ choice }}</button>
        }
      </div>
      <button type="button" class="gate-close" (click)="end()('shut')">
        {{ texts().close }}
      </button>
    </div>
  `,
  styleUrl: 'corner-gate.component.scss',
  // The modal around the gate takes its shape from these styles too.
  encapsulation: ViewEncapsulation.None,
})
export class CornerGateComponent {
  /** Set by the modal that shows the gate. */
  readonly texts = input.required<CornerTexts>();
  readonly title = input.required<string>();
  readonly sum = input.required<GateSum>();
  readonly end = input.required<(how: GateEnd) => void>();

  protected readonly words = computed(() => sumInWords(this.sum(), this.texts().gate));
  /** The answers take taps once the sum has been read. */
  protected readonly answering = signal(false);

  constructor() {
    const timer = setTimeout(() => this.answering.set(true), READING_MS);
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }

  protected touched(): void {
    if (!this.answering()) {
      this.end()('shut');
    }
  }

  protected answer(choice: number): void {
    if (this.answering()) {
      this.end()(choice === this.sum().answer ? 'passed' : 'shut');
    }
  }
}
