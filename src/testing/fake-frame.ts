import { TestBed } from '@angular/core/testing';

import { EndDialog, GameFrame } from '../app/frame/game-frame.service';
import type { SoundName } from '../app/services/sounds';

/** What the screen's voice and sounds were asked for, in order: "say Bingo!", "play win". */
export function fakeFeedback() {
  const heard: string[] = [];
  return {
    heard,
    say: (text: string) => void heard.push(`say ${text}`),
    play: (name: SoundName) => void heard.push(`play ${name}`),
    celebrate: () => void heard.push('celebrate'),
  };
}

/** A stand-in for a game screen's frame: real timers (fake them in the test), recorded calls. */
export function fakeFrame(state?: Record<string, unknown>) {
  let entered = false;
  const dialogs: EndDialog[] = [];
  const frame = {
    feedback: fakeFeedback(),
    openLoading: vi.fn(),
    closeLoading: vi.fn(),
    navigationState: () => state,
    // The real frame waits for its overlay first; the stand-in has none to wait for.
    whenEntered: (step: () => void) => {
      if (!entered) {
        entered = true;
        step();
      }
    },
    after: (ms: number, action: () => void) => setTimeout(action, ms),
    // Pictures decoded at once, unless a test holds them back with `decoding`.
    decoding: undefined as ((srcs: readonly string[]) => Promise<unknown>) | undefined,
    whenDecoded: (srcs: readonly string[], show: () => void) => {
      if (frame.decoding) {
        void frame.decoding(srcs).then(show);
      } else {
        show();
      }
    },
    showEndDialog: vi.fn(async (dialog: EndDialog) => void dialogs.push(dialog)),
    // The real button layout and win feedback, built on the recorded parts above.
    offerPlayAgain: (...args: Parameters<GameFrame['offerPlayAgain']>) =>
      GameFrame.prototype.offerPlayAgain.apply(frame as unknown as GameFrame, args),
    exit: vi.fn(),
    pictureFailed: vi.fn(),
    boardDealt: vi.fn(),
    // The real count, closing the recorded overlay.
    picturesLoaded: 0,
    get imagesLoaded() {
      return frame.picturesLoaded;
    },
    pictureLoaded: (boardPictures: number) =>
      GameFrame.prototype.pictureLoaded.call(frame as unknown as GameFrame, boardPictures),
  };
  return { frame, dialogs, heard: frame.feedback.heard };
}

/** Makes a screen the way a navigation would, with the fake frame in place of the real one. */
export function makeScreen<T>(
  screen: new () => T,
  frame: ReturnType<typeof fakeFrame>['frame'],
): T {
  TestBed.configureTestingModule({ providers: [{ provide: GameFrame, useValue: frame }] });
  return TestBed.runInInjectionContext(() => new screen());
}

/** A screen made with a fresh fake frame, as a navigation with this state record would make it. */
export function screenWithFakeFrame<T>(screen: new () => T, state?: Record<string, unknown>) {
  const { frame, dialogs, heard } = fakeFrame(state);
  return { screen: makeScreen(screen, frame), frame, dialogs, heard };
}

/** Presses a dialog button by its text, as the frame would. */
export function press(dialog: EndDialog, text: string): void {
  const button = dialog.buttons.find((b) => b.text === text);
  if (!button?.action) {
    throw new Error(`no button "${text}" with an action`);
  }
  button.action();
}
