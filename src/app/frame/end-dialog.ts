import type { AlertOptions } from '@ionic/core/components';

import { gameTexts as english, GameTexts } from '../texts/en/game';
import { gameTexts } from '../texts/game-texts';

/** An end's header by its key in the catalogues. */
export type EndHeader = keyof GameTexts['end']['headers'];

/** What a game names its end's header by: its key, or as the games had it, its English text. */
export type HeaderName = EndHeader | (string & {});

/**
 * The header of an end in the language in use, from its key; an English header as the games
 * have always passed it stands for the first key that has it in English.
 */
export function endHeader(header: HeaderName): string {
  const headers = gameTexts().end.headers;
  const key = Object.hasOwn(headers, header)
    ? (header as EndHeader)
    : (Object.keys(english.end.headers) as EndHeader[]).find(
        (candidate) => english.end.headers[candidate] === header,
      );
  return key ? headers[key] : header;
}

/** The picture beside a button's word (below). */
export type ButtonPicture = 'exit' | 'blackout' | 'play-again';

export interface DialogButton {
  text: string;
  /** Its picture, and so its word; by default the one of the catalogue's button of its word. */
  picture?: ButtonPicture;
  /** "Exit" carries the cancel role: a tap outside the dialog runs it too. */
  role?: 'cancel';
  action?: () => void;
}

export interface EndDialog {
  header: string;
  /** Where the question stands: the smaller heading line, or the body text. */
  questionAs: 'subHeader' | 'message';
  buttons: DialogButton[];
}

/**
 * The picture beside each button's word, for a child who cannot read it yet: a house to go
 * home, a circular arrow to play again, a full card to play on to one. Drawn by
 * `npm run assets` into assets/img/dialog/ and set as the buttons' backgrounds by the dialog's
 * stylesheet (frame/_end-dialog.scss), since an alert's buttons take text only.
 */
const BUTTON_WORDS = {
  exit: 'exit',
  blackout: 'blackout',
  'play-again': 'playAgain',
} as const satisfies Record<ButtonPicture, keyof GameTexts['end']>;

/**
 * A button in the language in use: one of the catalogue's end buttons, by its picture or by its
 * word in English or in that language, takes the word and the picture of that button.
 */
export function buttonInUse(button: DialogButton): DialogButton & { picture?: ButtonPicture } {
  const end = gameTexts().end;
  const picture =
    button.picture ??
    (Object.keys(BUTTON_WORDS) as ButtonPicture[]).find((candidate) =>
      [english.end[BUTTON_WORDS[candidate]], end[BUTTON_WORDS[candidate]]].includes(button.text),
    );
  return picture ? { ...button, picture, text: end[BUTTON_WORDS[picture]] } : button;
}

function lessMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/** Header and question as one text: a second text would cut off the first while it is said. */
export function spokenEnd(header: string): string {
  return `${header} ${gameTexts().end.question}`;
}

/**
 * The alert for an end of a game: its texts and buttons in their order, each button with its
 * picture, large on every screen. `run` wraps a button's action (the frame skips it on a left
 * screen).
 */
export function endDialogOptions(
  dialog: EndDialog,
  run: (button: DialogButton) => void,
): AlertOptions {
  return {
    header: dialog.header,
    [dialog.questionAs]: gameTexts().end.question,
    backdropDismiss: true,
    // Ionic's own entrance ignores the wish for less motion; the dialog then simply appears.
    animated: !lessMotion(),
    cssClass: ['end-dialog', `end-dialog-${dialog.buttons.length}`],
    buttons: dialog.buttons.map((button) => {
      const shown = buttonInUse(button);
      return {
        text: shown.text,
        role: button.role,
        cssClass: ['end-dialog-button', `end-dialog-${shown.picture ?? 'plain'}`],
        handler: () => run(button),
      };
    }),
  };
}
