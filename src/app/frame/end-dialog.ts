import type { AlertOptions } from '@ionic/core/components';

/** The question every end-of-game dialog asks, under its header or as its body text. */
export const PLAY_AGAIN_QUESTION = 'Do you want to play again?';

export interface DialogButton {
  text: string;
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
export const BUTTON_PICTURES: Readonly<Record<string, string>> = {
  Exit: 'exit',
  Blackout: 'blackout',
  'Play Again': 'play-again',
};

function lessMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/** Header and question as one text: a second text would cut off the first while it is said. */
export function spokenEnd(header: string): string {
  return `${header} ${PLAY_AGAIN_QUESTION}`;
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
    [dialog.questionAs]: PLAY_AGAIN_QUESTION,
    backdropDismiss: true,
    // Ionic's own entrance ignores the wish for less motion; the dialog then simply appears.
    animated: !lessMotion(),
    cssClass: ['end-dialog', `end-dialog-${dialog.buttons.length}`],
    buttons: dialog.buttons.map((button) => ({
      text: button.text,
      role: button.role,
      cssClass: ['end-dialog-button', `end-dialog-${BUTTON_PICTURES[button.text] ?? 'plain'}`],
      handler: () => run(button),
    })),
  };
}
