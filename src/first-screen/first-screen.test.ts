/*
 * Drives a real FirstScreen through short lists of user and framework events and checks where it
 * ends up. The play function builds a small page, puts controllable replacements in place of the
 * framework, the native bridge, the media query and image decoding, then carries out the steps one
 * at a time and returns a snapshot. The tables below pair such lists with the parts of the
 * snapshot that matter to them. The replacements are global, so plays have to run one after
 * another.
 */
import { HeldPictures, heldPictures } from '../app/loading/held-pictures';
import { boardPictures } from '../app/models/board-pictures';
import { homeGames } from '../app/models/home-games';
import { gameName } from '../app/texts/in-use';
import { FirstScreen } from './first-screen';

/**
 * The text beside press, tap and choose is the alt text of the picture to act on. The names ready
 * and fail are also the keys of the finish object in play, which the last branch of its loop
 * relies on.
 */
type Step =
  | ['press', string]
  | ['tap', string]
  | ['corner']
  | ['choose', string]
  | ['entered']
  | ['later']
  | ['outside']
  | ['back']
  | ['ready']
  | ['fail']
  | ['pictures']
  | ['lost']
  | ['tryAgain'];

/** Past the next frame and the task after it, where the first screen's follow-ups run. */
const settle = async () => {
  // Three turns match the longest chain, afterPaint(): two frames and then a timeout. With each
  // frame replaced by a timeout, the first turn lets the first frame run, the second turn the
  // second frame, and the third the start itself. With fewer turns the snapshot could be taken
  // before the framework is asked for.
  for (let turn = 0; turn < 3; turn++) {
    await new Promise((resolve) => setTimeout(resolve));
  }
};

/**
 * The first screen over a stand-in framework that starts when the test says so. Motion is
 * reduced unless asked for; with it, the chooser's entrance ends when the test says so. Pictures
 * come at once, or, when `held`, once the test says they have come (or cannot).
 */
async function play(steps: Step[], { motion = false, held = false } = {}) {
  // Any media query gets the same answer: it matches when motion is reduced, which is the default
  // here.
  window.matchMedia = (() => ({ matches: !motion })) as unknown as typeof window.matchMedia;
  // The alt texts carry the games' names, unlike those in index.html, which are empty, so that the
  // steps can find a button by name. The page has to stand before FirstScreen is made, because its
  // constructor looks up the buttons and attaches the listeners.
  document.body.innerHTML = `
    <div id="first-screen"><button class="corner-button"></button><main class="first-content">${homeGames
      .map((game) => `<button data-path="${game.path}"><img alt="${gameName(game)}" /></button>`)
      .join('')}</main></div>
    <p id="game-failed" hidden>This game could not load. <button>Try again</button></p>
    <app-root></app-root>`;
  // Replacing the body leaves the root element's classes alone. A play that ended while a game was
  // on its way would otherwise pass its sign of waiting on to the next one.
  document.documentElement.className = '';
  // The phone shell's bridge, for the back that leaves the app.
  const exits: string[] = [];
  Object.assign(globalThis, {
    Capacitor: {
      isNativePlatform: () => true,
      nativePromise: (plugin: string, method: string) => {
        // Recorded as plugin and method, so leaving the app shows up as App.exitApp.
        exits.push(`${plugin}.${method}`);
        return Promise.resolve();
      },
    },
  });
  const screen = document.getElementById('first-screen')!;
  const started: string[] = [];
  let corners = 0;
  const backs: boolean[] = [];
  const failures: unknown[] = [];
  /** What each call on the framework asked for: a boot, the home screen, or a game's address. */
  const startedAt: string[] = [];
  // Calls wait for the framework to come, or fail with it; once it is up, they are answered.
  let up = false;
  // Boots and starts share this queue, so a single ready or fail step answers everything asked for
  // until then.
  const waiting: { ready: () => void; fail: () => void }[] = [];
  const finish = {
    ready: () => {
      up = true;
      // Taking the calls out of the queue before answering them keeps a later step from answering
      // them again.
      waiting.splice(0).forEach((call) => call.ready());
    },
    // The up flag stays false after a failure, so a second attempt waits for a ready step of its
    // own.
    fail: () => waiting.splice(0).forEach((call) => call.fail()),
  };
  // The result is made when the call is answered, not when it is asked for. A game therefore
  // enters the started list only if its start succeeds, while startedAt holds failed attempts too.
  const framework = <T>(at: string, ready: () => T) =>
    new Promise<T>((resolve, reject) => {
      startedAt.push(at);
      const call = { ready: () => resolve(ready()), fail: () => reject(new Error('offline')) };
      if (up) {
        call.ready();
      } else {
        waiting.push(call);
      }
    });
  const firstScreen = new FirstScreen(
    screen,
    document.querySelector('app-root')!,
    {
      boot: () => framework('boot', () => undefined),
      start: () =>
        framework('home', () => ({
          // Both ways to start a game record the path and the key in one string. A game without a
          // chooser has no key, hence '/temple-matching undefined' in the tables.
          startGameAt: (path: string, key?: string) => void started.push(`${path} ${key}`),
          openCorner: () => void corners++,
        })),
      startAt: ({ path, key }) => framework(path, () => void started.push(`${path} ${key}`)),
    },
    () => undefined,
    (err) => failures.push(err),
  );
  // Gathered after each step, because the class is taken off on a failure and the buttons leave
  // the page on a hand-over. A look at the end would miss both.
  const pressed = new Set<string>();
  const fetched: string[] = [];
  const decoding: { done: () => void; lost: (err: Error) => void }[] = [];
  const realImage = window.Image;
  // Stands in for the browser's image loading. Setting src writes down the priority the image has
  // at that moment, so a priority given after src would be recorded as auto.
  window.Image = class {
    fetchPriority = 'auto';
    set src(src: string) {
      fetched.push(`${this.fetchPriority} ${src}`);
    }
    decode = () =>
      held ? new Promise<void>((done, lost) => decoding.push({ done, lost })) : Promise.resolve();
  } as unknown as typeof Image;
  // Nothing held yet, whatever an earlier play held.
  const pictures = new HeldPictures();
  // The heldPictures object is shared by the whole module graph, so its hold method is led to a
  // fresh instance for this play. Pictures held by an earlier test would otherwise be missing from
  // the fetched list.
  const hold = vi
    .spyOn(heldPictures, 'hold')
    .mockImplementation((srcs, priority) => pictures.hold(srcs, priority));
  const failedLine = document.getElementById('game-failed')!;
  for (const step of steps) {
    // A finger down without a click: it reaches the pointerdown listener that fetches pictures
    // ahead, but takes no game.
    if (step[0] === 'press') {
      screen
        .querySelector<HTMLElement>(`img[alt="${step[1]}"]`)!
        .parentElement!.dispatchEvent(new Event('pointerdown'));
    } else if (step[0] === 'later') {
      // Real time for what the short turns do not cover, such as the games' code, which is
      // imported on demand before board pictures are fetched.
      await new Promise((resolve) => setTimeout(resolve, 500));
    } else if (step[0] === 'entered') {
      document.querySelector('.first-chooser-box')?.dispatchEvent(new Event('animationend'));
    } else if (step[0] === 'tap') {
      // A scripted click reaches the button even while the screen is inert. Taps beside an open
      // chooser therefore test the state check in tap(), not the inert attribute.
      screen.querySelector<HTMLElement>(`img[alt="${step[1]}"]`)!.parentElement!.click();
    } else if (step[0] === 'corner') {
      screen.querySelector<HTMLElement>('.corner-button')!.click();
    } else if (step[0] === 'choose') {
      // A picture that is not there makes the step do nothing, and the snapshot then shows that no
      // choice was taken.
      const picture = document.querySelector<HTMLElement>(`.first-chooser img[alt="${step[1]}"]`);
      picture?.parentElement?.click();
    } else if (step[0] === 'outside') {
      document.querySelector<HTMLElement>('.first-chooser-backdrop')?.click();
    } else if (step[0] === 'back') {
      backs.push(firstScreen.back());
    } else if (step[0] === 'pictures' || step[0] === 'lost') {
      // Pictures asked for from now on decode at once. The "Try again" after a loss depends on
      // this, and so does the embedded picture, which is held only after the others have come.
      held = false;
      const how = step[0];
      decoding
        .splice(0)
        .forEach((picture) =>
          how === 'pictures' ? picture.done() : picture.lost(new Error('no picture')),
        );
    } else if (step[0] === 'tryAgain') {
      failedLine.querySelector('button')!.click();
    } else {
      // Only ready and fail are left here, and both are methods of finish.
      finish[step[0]]();
    }
    // Each step settles before the next, so its promises and frames have run by the time the next
    // event comes.
    await settle();
    document
      .querySelectorAll('.pressed img')
      .forEach((img) => pressed.add(img.getAttribute('alt')!));
  }
  // The bridge, the Image class and the spy are put back for the next play. The page itself stays,
  // because some tests look into it after play has returned.
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
  window.Image = realImage;
  hold.mockRestore();
  // Here starts counts home and game starts but no boots: startedAt of 'boot' and '/bingo' gives
  // 1. The waiting value is the sign on the root element, not the queue of the same name above,
  // and a chooser that is already closing does not count as shown.
  return {
    state: firstScreen.state.kind,
    fetched,
    started,
    corners,
    starts: startedAt.filter((at) => at !== 'boot').length,
    startedAt,
    backs,
    exits,
    waiting: document.documentElement.classList.contains('game-coming'),
    failures: failures.length,
    pressed: [...pressed],
    firstScreen: screen.isConnected,
    chooser: document.querySelector('.first-chooser:not(.leaving)') !== null,
    failedLine: !failedLine.hidden,
  };
}

describe('the first screen hands over to the framework', () => {
  // The settle function relies on this: a frame that took real time could fall after its three
  // turns.
  beforeAll(() => {
    // A frame comes at once.
    window.requestAnimationFrame = (frame) => window.setTimeout(() => frame(performance.now()));
  });

  // Each row holds a title, the steps and the part of the snapshot to check. Motion is reduced and
  // pictures come at once, so a chooser opens and the boot follows within its tap's own step. For
  // Bingo with a choice, the tap asks for 'boot', the choice asks for '/bingo', and ready answers
  // both, which leaves '/bingo medium' as started.
  it.each<[string, Step[], Partial<Awaited<ReturnType<typeof play>>>]>([
    [
      'the building quiz: pressed at once, started once the framework is up',
      [['tap', 'Temple Matching'], ['ready']],
      {
        started: ['/temple-matching undefined'],
        pressed: ['Temple Matching'],
        firstScreen: false,
        state: 'gone',
      },
    ],
    [
      'a choice made while the framework still loads waits for it',
      [['tap', 'Bingo'], ['choose', 'Medium, 4 by 4 pictures'], ['ready']],
      {
        started: ['/bingo medium'],
        startedAt: ['boot', '/bingo'],
        pressed: ['Medium, 4 by 4 pictures'],
        firstScreen: false,
      },
    ],
    [
      'a choice made once it is up starts at once',
      [['tap', 'Wordsearch'], ['ready'], ['choose', 'Hard, 10 by 10 letters']],
      { started: ['/wordsearch hard'], firstScreen: false, chooser: false },
    ],
    [
      'the chooser waits open for the child, the screen with it',
      [['tap', 'Memo Game'], ['ready']],
      { started: [], firstScreen: true, chooser: true, state: 'choosing' },
    ],
    [
      'the first choice is the only one',
      [
        ['tap', 'Bingo'],
        ['choose', 'Easy, 3 by 3 pictures'],
        ['choose', 'Hard, 5 by 5 pictures'],
        ['ready'],
      ],
      { started: ['/bingo easy'], starts: 1 },
    ],
    [
      'a second home picture is not taken while a game starts',
      [['tap', 'Temple Matching'], ['tap', 'Bingo'], ['ready']],
      { started: ['/temple-matching undefined'], starts: 1, chooser: false },
    ],
    [
      'a tap outside closes the chooser; the home screen takes over once up',
      [['tap', 'Bingo'], ['outside'], ['ready']],
      { started: [], starts: 1, firstScreen: false, chooser: false },
    ],
    [
      'a tap outside after the framework is up hands over there and then',
      [['tap', 'Bingo'], ['ready'], ['outside']],
      { started: [], firstScreen: false },
    ],
    [
      'a framework that cannot load is said, and nothing stays pressed',
      [['tap', 'Temple Matching'], ['fail']],
      {
        started: [],
        failures: 1,
        firstScreen: true,
        chooser: false,
        waiting: false,
        state: 'failed',
      },
    ],
    [
      'a game on its way shows a sign of waiting, left to the framework to take away',
      [
        ['tap', 'Bingo'],
        ['choose', 'Easy, 3 by 3 pictures'],
      ],
      { waiting: true, firstScreen: true, state: 'leaving' },
    ],
    [
      'the system back closes an open chooser, as a tap outside does',
      [['tap', 'Bingo'], ['back'], ['ready']],
      { backs: [true], exits: [], started: [], firstScreen: false, chooser: false },
    ],
    [
      'the system back on the first screen with nothing open leaves the app',
      [['back']],
      { backs: [true], exits: ['App.exitApp'], firstScreen: true, state: 'idle' },
    ],
    [
      'the system back waits while a taken game waits for the framework',
      [['tap', 'Bingo'], ['choose', 'Easy, 3 by 3 pictures'], ['back'], ['ready']],
      { backs: [true], exits: [], started: ['/bingo easy'] },
    ],
    [
      'once the framework has the screen, the system back is its own',
      [['tap', 'Memo Game'], ['outside'], ['ready'], ['back']],
      { backs: [false], exits: [], firstScreen: false, state: 'gone' },
    ],
    [
      "the grown-ups' button starts the framework at the home screen, which opens the corner",
      [['corner'], ['ready']],
      { corners: 1, startedAt: ['home'], firstScreen: false, state: 'gone', waiting: false },
    ],
    [
      "while the grown-ups' corner is on its way, a sign of waiting shows and no picture is taken",
      [['corner'], ['tap', 'Bingo'], ['corner']],
      { corners: 0, starts: 1, chooser: false, waiting: true, state: 'leaving' },
    ],
    [
      'a framework that cannot load for the corner is said, and the button tries again',
      [['corner'], ['fail'], ['corner'], ['ready']],
      { corners: 1, failures: 1, starts: 2, state: 'gone' },
    ],
    [
      'after a failure a tap tries again',
      [['tap', 'Temple Matching'], ['fail'], ['tap', 'Temple Matching'], ['ready']],
      { started: ['/temple-matching undefined'], starts: 2, failures: 1 },
    ],
    [
      'a boot that fails under an open chooser is said there, and a tap tries again',
      [['tap', 'Bingo'], ['fail'], ['tap', 'Temple Matching'], ['ready']],
      {
        started: ['/temple-matching undefined'],
        startedAt: ['boot', '/temple-matching'],
        failures: 1,
        state: 'gone',
      },
    ],
  ])('%s', async (_, steps, expected) => {
    const seen = await play(steps);
    // Only the keys a row names are compared, so a row says nothing about the others.
    expect(seen).toMatchObject(expected);
    if (expected.failures) {
      // Looks at the whole document, so a picture left pressed in a chooser would count as well as
      // one on the home screen.
      expect(document.querySelectorAll('.pressed').length).toBe(0);
    }
  });

  // With motion, the boot waits until the entrance has ended, so a tap alone leaves startedAt
  // empty. A choice made before that goes straight to the game's start, without a boot. When an
  // entrance ends, the screen first checks that its chooser is still the current one. That is why
  // closing Bingo and opening Wordsearch shows 'home', asked for by the closing, and no 'boot'.
  it.each<[string, Step[], Partial<Awaited<ReturnType<typeof play>>>]>([
    [
      'the framework waits for the end of the chooser entrance',
      [['tap', 'Bingo']],
      { startedAt: [], state: 'choosing' },
    ],
    [
      'the framework boots once the entrance has played, with no screen yet',
      [['tap', 'Bingo'], ['entered']],
      { startedAt: ['boot'], state: 'choosing' },
    ],
    [
      'a choice during the entrance starts the framework at once, at the game',
      [['tap', 'Memo Game'], ['choose', 'Easy, 3 by 3 pictures'], ['entered'], ['ready']],
      { startedAt: ['/memory'], started: ['/memory easy'], state: 'gone', firstScreen: false },
    ],
    [
      'a game without a chooser starts at once, at the game',
      [['tap', 'Temple Matching']],
      { startedAt: ['/temple-matching'], state: 'leaving' },
    ],
    [
      'a chooser closed during its entrance still brings the home screen',
      [['tap', 'Bingo'], ['outside'], ['entered'], ['ready']],
      { starts: 1, started: [], firstScreen: false, state: 'gone' },
    ],
    [
      'a second chooser is not booted by the first one ending; the first one closed starts home',
      [['tap', 'Bingo'], ['outside'], ['tap', 'Wordsearch'], ['entered']],
      { startedAt: ['home'], state: 'choosing' },
    ],
    [
      'an entrance that never says it has ended starts the framework soon after',
      [['tap', 'Bingo'], ['later'], ['choose', 'Hard, 5 by 5 pictures'], ['ready']],
      { starts: 1, started: ['/bingo hard'] },
    ],
    [
      'an entrance ending after a failure starts nothing',
      [['tap', 'Bingo'], ['outside'], ['tap', 'Temple Matching'], ['fail'], ['later']],
      { starts: 1, state: 'failed', failures: 1 },
    ],
  ])('with motion, %s', async (_, steps, expected) => {
    expect(await play(steps, { motion: true })).toMatchObject(expected);
  });

  // The chooser exists from the tap on but stays unseen until its pictures are decoded, so the
  // state is already choosing while chooser is false. Further taps are refused by that state. When
  // the pictures are lost, the screen goes back to idle without the chooser's closing callback, so
  // no home start is asked for and startedAt stays empty.
  it.each<[string, Step[], Partial<Awaited<ReturnType<typeof play>>>]>([
    [
      'a chooser whose pictures have not come waits for them under the sign of waiting',
      [['tap', 'Bingo']],
      { chooser: false, waiting: true, state: 'choosing', startedAt: [] },
    ],
    [
      'it shows once they have, and the framework boots after it',
      [['tap', 'Bingo'], ['pictures']],
      { chooser: true, waiting: false, state: 'choosing', startedAt: ['boot'] },
    ],
    [
      'taps meanwhile take nothing',
      [['tap', 'Memo Game'], ['tap', 'Temple Matching'], ['tap', 'Bingo'], ['pictures']],
      { chooser: true, state: 'choosing', startedAt: ['boot'], started: [] },
    ],
    [
      'the system back takes the waiting away, and the home screen takes over',
      [['tap', 'Wordsearch'], ['back'], ['pictures'], ['ready']],
      { backs: [true], exits: [], chooser: false, waiting: false, firstScreen: false },
    ],
    [
      'pictures that cannot come are said in the line of a game that could not load',
      [['tap', 'Prophet Matching'], ['lost']],
      { failedLine: true, chooser: false, waiting: false, state: 'idle', startedAt: [] },
    ],
    [
      'its "Try again" opens the chooser once they come',
      [['tap', 'Prophet Matching'], ['lost'], ['tryAgain']],
      { failedLine: false, chooser: true, waiting: false, state: 'choosing' },
    ],
  ])('with pictures still to come, %s', async (_, steps, expected) => {
    expect(await play(steps, { held: true })).toMatchObject(expected);
  });

  // The three pictures of the size chooser, asked for at high priority because the child sees them
  // next.
  const sizes = [
    'high assets/img/three_by_three.png',
    'high assets/img/four_by_four.png',
    'high assets/img/five_by_five.png',
  ];
  // Pictures of a game's boards are expected at the default priority, behind those of the chooser.
  const ahead = (path: string) => boardPictures[path].map((src) => `auto ${src}`);
  // The fetched list has to match in length and order. Memo Game adds no sizes after Bingo, since
  // the same three are held already. The embedded picture comes after the other one and as auto,
  // because it is held in a second call that gives no priority. Temple Matching has no chooser, so
  // it gets no pointerdown listener and fetches nothing.
  it.each<[string, Step[], unknown[]]>([
    [
      'Bingo, then on Memo Game, whose sizes are held and whose deck has come already',
      [['press', 'Bingo'], ['later'], ['press', 'Memo Game'], ['later']],
      [
        ...sizes,
        ...ahead('/bingo'),
        'auto assets/img/card_back.jpg',
        'auto assets/img/random/../memory.jpg',
      ],
    ],
    ['Wordsearch', [['press', 'Wordsearch'], ['later']], sizes],
    [
      'Prophet Matching, with its picture embedded in script',
      [['press', 'Prophet Matching'], ['later']],
      ['high assets/img/prophets.jpg', expect.stringMatching(/^auto data:image\/jpeg;base64,/)],
    ],
    ['Temple Matching', [['press', 'Temple Matching'], ['later']], []],
  ])(
    "a finger down on %s fetches its chooser's pictures first, then its boards' pictures",
    async (_, steps, fetched) => {
      // Zero starts and the idle state show that a finger down commits to nothing: the child may
      // still slide off the picture.
      expect(await play(steps)).toMatchObject({ fetched, starts: 0, state: 'idle' });
    },
  );

  it("the person chooser shows the embedded picture of today's leaders", async () => {
    // Without a ready step the screen is not handed over, so the chooser is still in the page to
    // look at.
    await play([['tap', 'Prophet Matching']]);
    // Shown with it, never before.
    const pictures = Array.from(document.querySelectorAll('.first-chooser img'));
    expect(pictures.map((img) => img.getAttribute('alt'))).toEqual([
      'Leaders of today',
      'Leaders of old',
    ]);
    // The source is filled in by showPicture() just before the chooser opens, once the script that
    // carries the picture has arrived.
    expect(pictures[0].getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);
  });
});
