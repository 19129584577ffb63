/*
 * Checks how a screen's feedback follows that screen's life: it loads late, plays while the screen
 * is in front, and goes silent when the screen leaves or is destroyed. A bare component supplies
 * the service, and fake parts write each spoken text, sound and stop into one list, so the order
 * across voice and sound can be asserted. The parts arrive through promises, so a test settles
 * before it reads what was heard. The last group sends the overlay's dismissal event and expects
 * the instruction that belongs to the element's name.
 */
import { Component, EnvironmentInjector, createComponent, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FEEDBACK_PARTS, FeedbackParts, GameFeedback } from './game-feedback.service';

/**
 * Provided on the component, so each screen made has a GameFeedback of its own that is destroyed
 * with it.
 */
@Component({ selector: 'app-test-page', template: '', providers: [GameFeedback] })
class TestPage {
  readonly feedback = inject(GameFeedback);
}

function setUp() {
  const heard: string[] = [];
  const parts: FeedbackParts = {
    speech: vi.fn(async () => ({
      say: (text: string) => void heard.push(`say ${text}`),
      stop: () => void heard.push('speech stop'),
    })),
    sound: vi.fn(async () => ({
      // The returned function is what cuts the sound short, so a cut can be told from a sound left
      // to run.
      play: (name: string) => {
        heard.push(`play ${name}`);
        return () => void heard.push(`cut ${name}`);
      },
    })),
  };
  TestBed.configureTestingModule({ providers: [{ provide: FEEDBACK_PARTS, useValue: parts }] });
  const fixture = TestBed.createComponent(TestPage);
  const host = fixture.nativeElement as HTMLElement;
  host.getBoundingClientRect = () => ({ left: 0, top: 0, width: 360, height: 640 }) as DOMRect;
  document.body.append(host);
  return { fixture, feedback: fixture.componentInstance.feedback, heard, parts, host };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the loaded parts
 * speak before the list is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const celebrations = () => document.querySelectorAll('.celebration');

beforeEach(() => {
  // jsdom has no Web Animations, and celebrate makes no layer without animate, so a minimal one is
  // put in place.
  HTMLElement.prototype.animate = () => ({ cancel: () => undefined }) as unknown as Animation;
});

afterEach(() => {
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  TestBed.resetTestingModule();
  document.body.replaceChildren();
});

describe("a screen's feedback", () => {
  it('loads the voice and the sounds only when first asked, then speaks and plays', async () => {
    const { feedback, heard, parts } = setUp();
    expect(parts.speech).not.toHaveBeenCalled();
    expect(parts.sound).not.toHaveBeenCalled();
    feedback.say('You Win!');
    feedback.play('win');
    await settle();
    expect(heard).toEqual(['say You Win!', 'play win']);
  });

  it("celebrates over its screen's content, the screen without one, or the board given", () => {
    const { feedback, host } = setUp();
    feedback.celebrate();
    expect(celebrations()).toHaveLength(1);
    expect((celebrations()[0] as HTMLElement).style.top).toBe('0px');
    const content = document.createElement('ion-content');
    content.getBoundingClientRect = () =>
      ({ left: 0, top: 56, width: 360, height: 584 }) as DOMRect;
    host.append(content);
    feedback.celebrate();
    // Still one layer, though no time has passed for the first to expire: a new celebration takes
    // the place of the one before.
    expect(celebrations()).toHaveLength(1);
    expect((celebrations()[0] as HTMLElement).style.top).toBe('56px');
    const board = document.createElement('div');
    board.getBoundingClientRect = () => ({ left: 5, top: 70, width: 350, height: 350 }) as DOMRect;
    host.append(board);
    feedback.celebrate(board);
    expect(celebrations()).toHaveLength(1);
    expect((celebrations()[0] as HTMLElement).style.top).toBe('70px');
  });

  it.each<[string, (s: ReturnType<typeof setUp>) => void]>([
    ['is destroyed', (s) => s.fixture.destroy()],
    ['starts to leave', (s) => s.host.dispatchEvent(new Event('ionViewWillLeave'))],
  ])('falls silent at once when the screen %s, and stays silent', async (_, leave) => {
    const setup = setUp();
    const { feedback, heard } = setup;
    feedback.say('Bingo!');
    feedback.play('win');
    feedback.celebrate();
    await settle();
    leave(setup);
    await settle();
    expect(heard).toEqual(['say Bingo!', 'play win', 'cut win', 'speech stop']);
    expect(celebrations()).toHaveLength(0);
    // The parts are loaded by now, so only the screen's having left keeps these calls out of the
    // list and off the page.
    feedback.say('Again');
    feedback.play('tap');
    feedback.celebrate();
    await settle();
    expect(heard).toHaveLength(4);
    expect(celebrations()).toHaveLength(0);
  });

  it('a text still on its way when the screen leaves is never spoken', async () => {
    const setup = setUp();
    setup.feedback.say('Late');
    setup.fixture.destroy();
    await settle();
    // The screen goes before the voice's promise has resolved: the text is dropped, yet the stop
    // still reaches the voice because it had been asked for.
    expect(setup.heard).toEqual(['speech stop']);
  });

  it('leaves the voice alone when the screen never spoke', async () => {
    const { fixture, feedback, heard } = setUp();
    feedback.play('tap');
    await settle();
    fixture.destroy();
    await settle();
    expect(heard).toEqual(['play tap', 'cut tap']);
  });

  it('speaks again once the screen comes back in front', async () => {
    const { feedback, heard, host } = setUp();
    host.dispatchEvent(new Event('ionViewWillLeave'));
    host.dispatchEvent(new Event('ionViewWillEnter'));
    feedback.say('Nauvoo');
    await settle();
    expect(heard).toEqual(['say Nauvoo']);
  });
});

describe('the instruction when the board first shows', () => {
  /** A screen made as the router makes it, in an element named by its selector. */
  function screenNamed(name: string) {
    // setUp also makes a screen in an element of another name; it stays alive beside the named one
    // and shares its list, so anything it said would show here too.
    const { heard } = setUp();
    const host = document.createElement(name);
    document.body.append(host);
    // Made outside the fixture, which is why each test destroys it itself.
    const screen = createComponent(TestPage, {
      environmentInjector: TestBed.inject(EnvironmentInjector),
      hostElement: host,
    });
    return { heard, host, screen };
  }

  const overlayGone = () =>
    document.body.dispatchEvent(new Event('ionLoadingDidDismiss', { bubbles: true }));

  it.each([
    { name: 'app-memory', said: ['say Find the pairs'] },
    { name: 'app-wordsearch', said: ['say Find the words'] },
    { name: 'app-bingo', said: ['say Tap the pictures you see'] },
    // The quizzes say the name to find instead.
    { name: 'app-temple-matching', said: [] },
  ])('$name: said once the loading overlay has gone, once a visit', async ({ name, said }) => {
    const { heard, screen } = screenNamed(name);
    await settle();
    expect(heard).toEqual([]);
    overlayGone();
    // The second dismissal must add nothing: the list below holds one entry at most.
    overlayGone();
    await settle();
    expect(heard).toEqual(said);
    screen.destroy();
  });

  it.each<[string, (s: ReturnType<typeof screenNamed>) => void]>([
    ['has been left', (s) => s.host.dispatchEvent(new Event('ionViewWillLeave'))],
    ['is gone', (s) => s.screen.destroy()],
  ])('is not said when the screen %s', async (_, leave) => {
    const setup = screenNamed('app-memory');
    leave(setup);
    overlayGone();
    await settle();
    // Only spoken texts count here; leaving may log other entries.
    expect(setup.heard.filter((entry) => entry.startsWith('say'))).toEqual([]);
    setup.screen.destroy();
  });
});
