/*
 * Drives a real GameFrame, with its screen's Ionic controllers, navigation and feedback replaced
 * by fakes, and checks what the player would see, hear and be able to tap. setUp builds the fakes
 * and hands them back with the frame; the overlay comes into being only once release is called,
 * and an end dialog closes only through tap. Leaving the screen is played by
 * TestBed.resetTestingModule, which destroys the frame and so runs its clean-up. The overlay tests
 * run on real time and wait with settle, while those for timers and dialogs install fake timers
 * first.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, IonRouterOutlet, LoadingController, NavController } from '@ionic/angular';

import { GameShown } from '../hand-over/home-screen';
import { GameFeedback } from '../services/game-feedback.service';
import { loadGameTexts } from '../texts/game-texts';
import { useDeviceLanguage } from '../texts/in-use';
import { GameFrame } from './game-frame.service';
import { TapShield } from './tap-shield';

/** An overlay whose creation and presentation the test releases step by step. */
function fakeOverlay() {
  const overlay = {
    shown: false,
    present: vi.fn(async () => {
      overlay.shown = true;
    }),
    dismiss: vi.fn(async () => {
      // Like a real dismissal, it tells whether there was anything to close: a call before
      // present, or a second one, gives false and changes nothing.
      const was = overlay.shown;
      overlay.shown = false;
      return was;
    }),
  };
  return overlay;
}

interface AlertOptions {
  buttons: { text: string; role?: string; cssClass?: string[]; handler: () => void }[];
}

/** An end dialog that the test closes, as a tap on one of its buttons would (fake timers). */
function fakeAlert() {
  // Both resolvers are set only when the frame starts listening, so tap works only after
  // offerPlayAgain has been awaited.
  let willDismiss!: () => void;
  let didDismiss!: () => void;
  const alert = {
    options: undefined as AlertOptions | undefined,
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => true),
    onWillDismiss: () => new Promise<void>((resolve) => (willDismiss = resolve)),
    onDidDismiss: () => new Promise<void>((resolve) => (didDismiss = resolve)),
    /** The button's action, then the closing, then the end of its animation. */
    tap: async (text: string) => {
      // The handler must run before the closing: "Exit" moves the frame out of its live state
      // there, and the frame reads that state as the dialog begins to close to choose what the
      // shield waits for.
      alert.options!.buttons.find((button) => button.text === text)!.handler();
      willDismiss();
      // The frame asks for onDidDismiss only in its reaction to onWillDismiss. This lets that
      // reaction run; without it didDismiss would still be unset on the next line.
      await vi.advanceTimersByTimeAsync(0);
      didDismiss();
    },
  };
  return alert;
}

/** `canGoBack`: what the outlet says of the screen under this one; null: no outlet. */
function setUp({ canGoBack = true }: { canGoBack?: boolean | null } = {}) {
  const overlay = fakeOverlay();
  let release!: () => void;
  // Creation hangs on this promise, so a test can act in the gap between asking for the overlay
  // and having it.
  const created = new Promise<void>((resolve) => (release = resolve));
  const loadingCtrl = { create: vi.fn(async () => created.then(() => overlay)) };
  const alert = fakeAlert();
  const alertCtrl = {
    create: vi.fn(async (options: AlertOptions) => {
      // Kept so that tap can find the buttons by their text and the tests can read their words and
      // classes.
      alert.options = options;
      return alert;
    }),
  };
  const nav = { navigateBack: vi.fn(async () => true), back: vi.fn() };
  const feedback = { say: vi.fn(), play: vi.fn(), celebrate: vi.fn() };
  // With canGoBack null the outlet is not provided at all, and the frame's optional injection
  // yields null. The default of true does not step in, since it replaces only undefined.
  TestBed.configureTestingModule({
    providers: [
      GameFrame,
      { provide: GameFeedback, useValue: feedback },
      { provide: LoadingController, useValue: loadingCtrl },
      { provide: AlertController, useValue: alertCtrl },
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: { currentNavigation: () => null } },
      ...(canGoBack === null
        ? []
        : [{ provide: IonRouterOutlet, useValue: { canGoBack: () => canGoBack } }]),
    ],
  });
  const frame = TestBed.inject(GameFrame);
  return {
    frame,
    overlay,
    release,
    loadingCtrl,
    alert,
    alertCtrl,
    nav,
    feedback,
    shield: TestBed.inject(TapShield),
  };
}

/**
 * A zero timeout fires after the promise reactions already queued, and those they queue in turn,
 * have run. Under fake timers it would hang until the clock was moved, so only the overlay tests
 * use it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the loading overlay', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows "Loading..." until it is closed', async () => {
    const { frame, overlay, release, loadingCtrl } = setUp();
    void frame.openLoading();
    release();
    await settle();
    expect(loadingCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Loading...', backdropDismiss: false }),
    );
    expect(overlay.shown).toBe(true);
    // The second close dismisses an overlay that is already on its way down and must do no harm.
    frame.closeLoading();
    frame.closeLoading();
    await settle();
    expect(overlay.shown).toBe(false);
  });

  it('is never left up when the close comes before the overlay exists', async () => {
    const { frame, overlay, release } = setUp();
    void frame.openLoading();
    // There is no overlay to dismiss yet, so the frame can only note the close; once creation is
    // released it finds the note and returns before presenting.
    frame.closeLoading();
    release();
    await settle();
    expect(overlay.shown).toBe(false);
    expect(overlay.present).not.toHaveBeenCalled();
  });

  it("closes at the board's last picture, and the count goes on over later boards", async () => {
    const { frame, overlay, release } = setUp();
    void frame.openLoading();
    release();
    await settle();
    // Eight loads of a board of nine: the count stands at 8, one short, so the overlay stays.
    for (let picture = 1; picture < 9; picture++) {
      frame.pictureLoaded(9);
    }
    await settle();
    expect(overlay.shown).toBe(true);
    frame.pictureLoaded(9);
    await settle();
    expect(overlay.shown).toBe(false);
    // A second board of the same screen: its loads find the overlay closed, and count on.
    frame.pictureLoaded(9);
    expect(frame.imagesLoaded).toBe(10);
    // Once at the ninth picture and once at the tenth: as the count is never reset, 10 is also at
    // least 9 and asks for the close again.
    expect(overlay.dismiss).toHaveBeenCalledTimes(2);
  });

  it("the screen's enter step waits for the overlay to stand over it, and runs once", async () => {
    const { frame, overlay, release } = setUp();
    void frame.openLoading();
    const steps: boolean[] = [];
    // Records whether the overlay was up at the moment the step ran, so a single true at the end
    // proves both the order and that it ran once.
    const step = () => steps.push(overlay.shown);
    // What the start-up code hears, for a first screen still over the game.
    let covered = false;
    void TestBed.inject(GameShown).covered.then(() => (covered = true));
    frame.whenEntered(step);
    await settle();
    expect({ steps, covered }).toEqual({ steps: [], covered: false });
    release();
    await settle();
    // Entering again, as when a screen is shown anew, must not build the board twice: the frame
    // remembers the first time.
    frame.whenEntered(step);
    await settle();
    expect({ steps, covered }).toEqual({ steps: [true], covered: true });
  });

  it('goes with its screen', async () => {
    const { frame, overlay, release } = setUp();
    void frame.openLoading();
    release();
    await settle();
    // Destroying the module runs the frame's end, which closes the overlay without anyone calling
    // closeLoading.
    TestBed.resetTestingModule();
    await settle();
    expect(overlay.shown).toBe(false);
  });
});

describe('one-shot timers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('fire once', () => {
    const { frame } = setUp();
    const action = vi.fn();
    frame.after(1000, action);
    // One millisecond short of the 1000 asked for, then the last one: the action runs at its time,
    // not before.
    vi.advanceTimersByTime(999);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('never fire once the screen is left', () => {
    const { frame } = setUp();
    const action = vi.fn();
    frame.after(1000, action);
    // The frame clears its pending timers as it is destroyed, so moving the clock past 1000 ms
    // finds nothing to run.
    TestBed.resetTestingModule();
    vi.advanceTimersByTime(2000);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('leaving for the home screen', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Where the outlet cannot go back or is missing, leaveForHome next looks at history.state, so
  // the last two rows also rely on the test page's history not saying that a home entry lies
  // below.
  it.each([
    { under: 'the home screen', canGoBack: true, back: 1, replaced: 0 },
    { under: 'no screen: opened at its own address', canGoBack: false, back: 0, replaced: 1 },
    { under: 'no outlet at all', canGoBack: null, back: 0, replaced: 1 },
  ])('with $under under it, once however often asked', ({ canGoBack, back, replaced }) => {
    const { frame, nav } = setUp({ canGoBack });
    // The first call takes the frame from live to leaving; the second finds it no longer live and
    // does nothing.
    frame.exit();
    frame.exit();
    // Back in history to the home screen's entry, or the home screen in this entry's place.
    expect(nav.back).toHaveBeenCalledTimes(back);
    expect(nav.navigateBack).toHaveBeenCalledTimes(replaced);
    if (replaced) {
      expect(nav.navigateBack).toHaveBeenCalledWith('/home', { replaceUrl: true });
    }
  });
});

describe('taps after the end dialog', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('"Play Again" holds them back for a double tap\'s time', async () => {
    const { frame, alert, shield } = setUp();
    const playAgain = vi.fn();
    await frame.offerPlayAgain('You Win!', 'subHeader', playAgain);
    expect(shield.up).toBe(false);
    await alert.tap('Play Again');
    expect(playAgain).toHaveBeenCalledTimes(1);
    expect(shield.up).toBe(true);
    // The frame is still live after "Play Again", so the shield waits for the end of the dialog
    // alone and is down again by now.
    await vi.advanceTimersByTimeAsync(300);
    expect(shield.up).toBe(false);
  });

  it('"Exit" holds them back until the game screen has gone, and a moment more', async () => {
    const { frame, alert, shield, nav } = setUp();
    await frame.offerPlayAgain('You Win!', 'subHeader', vi.fn());
    await alert.tap('Exit');
    expect(nav.back).toHaveBeenCalledTimes(1);
    // The dialog has long closed, but the fake back destroys nothing, so the frame is not gone and
    // the shield has to stay.
    await vi.advanceTimersByTimeAsync(1000);
    expect(shield.up).toBe(true);
    TestBed.resetTestingModule();
    // Counted from the screen's destruction: still up after 99 ms, down at 100.
    await vi.advanceTimersByTimeAsync(99);
    expect(shield.up).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(shield.up).toBe(false);
  });
});

describe('the end of a game', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it.each([
    { header: 'Bingo!', extra: ['Blackout'] },
    { header: 'Blackout!', extra: [] },
    { header: 'You Win', extra: [] },
    { header: 'You Win!', extra: [] },
  ])(
    '"$header" and its question are said, the win sounds and stars burst as the dialog is asked for',
    async (end) => {
      const { frame, alertCtrl, alert, feedback } = setUp();
      const order: string[] = [];
      // The body of an async function runs at once up to its first await, so the order is already
      // recorded when offerPlayAgain returns.
      alertCtrl.create.mockImplementation(async (options: AlertOptions) => {
        order.push('dialog');
        alert.options = options;
        return alert;
      });
      feedback.say.mockImplementation(() => order.push('say'));
      // Not awaited yet: the checks up to the await look at what has happened while the dialog is
      // still opening.
      const shown = frame.offerPlayAgain(
        end.header,
        'subHeader',
        vi.fn(),
        end.extra.map((text) => ({ text })),
      );
      // Nothing waits on the other: the dialog is on its way before the voice is asked.
      expect(order).toEqual(['dialog', 'say']);
      // Header and question as one text, since a second text would cut off the first.
      expect(feedback.say).toHaveBeenCalledExactlyOnceWith(
        `${end.header} Do you want to play again?`,
      );
      expect(feedback.play).toHaveBeenCalledExactlyOnceWith('win');
      expect(feedback.celebrate).toHaveBeenCalledTimes(1);
      await shown;
      expect(alert.present).toHaveBeenCalledTimes(1);
      expect(alert.options!.buttons.map((b) => b.text)).toEqual([
        'Exit',
        ...end.extra,
        'Play Again',
      ]);
      // Each button carries the class that sets its picture beside its word.
      expect(alert.options!.buttons.map((b) => b.cssClass)).toEqual(
        ['exit', ...end.extra.map(() => 'blackout'), 'play-again'].map((picture) => [
          'end-dialog-button',
          `end-dialog-${picture}`,
        ]),
      );
    },
  );
});

describe('the end of a game in the language in use', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(async () => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
    // The language and its loaded texts live outside the test module, so resetting that does not
    // restore them; English is put back for whatever runs next.
    useDeviceLanguage(['en']);
    await loadGameTexts();
  });

  it.each([
    // By the header's key, as the games name it now.
    {
      language: 'es',
      header: 'bingo',
      extra: 'Blackout',
      shown: '¡Bingo!',
      buttons: ['Salir', 'Cartón lleno', 'Jugar otra vez'],
      said: '¡Bingo! ¿Quieres jugar otra vez?',
    },
    // By the English header, as they named it before: the same end in the language in use.
    {
      language: 'pt-BR',
      header: 'You Win!',
      extra: undefined,
      shown: 'Você ganhou!',
      buttons: ['Sair', 'Jogar de novo'],
      said: 'Você ganhou! Quer jogar de novo?',
    },
    {
      language: 'fr',
      header: 'Blackout!',
      extra: undefined,
      shown: 'Carton plein\u00a0!',
      buttons: ['Quitter', 'Rejouer'],
      said: 'Carton plein\u00a0! Tu veux rejouer\u00a0?',
    },
  ])('$language: "$header" shows "$shown"', async (end) => {
    useDeviceLanguage([end.language]);
    // The texts must be loaded for the new language before the dialog is offered, since the frame
    // reads them at that moment.
    await loadGameTexts();
    const { frame, alert, alertCtrl, feedback } = setUp();
    await frame.offerPlayAgain(
      end.header,
      'subHeader',
      vi.fn(),
      end.extra ? [{ text: end.extra }] : [],
    );
    const options = alertCtrl.create.mock.calls[0][0] as AlertOptions & {
      header: string;
      subHeader: string;
    };
    // The question is what is said after the header and one space: "¡Bingo!" has 7 characters, so
    // slice(8) leaves "¿Quieres jugar otra vez?".
    expect([options.header, options.subHeader]).toEqual([
      end.shown,
      end.said.slice(end.shown.length + 1),
    ]);
    expect(alert.options!.buttons.map((b) => b.text)).toEqual(end.buttons);
    // The pictures follow the buttons, whatever their words.
    expect(alert.options!.buttons.map((b) => b.cssClass![1])).toEqual(
      ['exit', ...(end.extra ? ['blackout'] : []), 'play-again'].map(
        (picture) => `end-dialog-${picture}`,
      ),
    );
    expect(feedback.say).toHaveBeenCalledExactlyOnceWith(end.said);
  });
});
