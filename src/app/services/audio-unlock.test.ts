import { hasTapped, unlockAudio, unlockedAudio } from './audio-unlock';
import { listenForTaps } from './tap-unlock';

/** An audio context class that counts its instances; each starts suspended, as before a tap. */
function fakeAudioContext() {
  const made: { state: string; resume: ReturnType<typeof vi.fn> }[] = [];
  class FakeContext {
    state = 'suspended';
    resume = vi.fn(async () => void (this.state = 'running'));
    constructor() {
      made.push(this);
    }
  }
  return { FakeContext, made };
}

afterEach(() => vi.unstubAllGlobals());

// The module keeps one context for the app's life, so these steps run in order.
describe('the first tap', () => {
  it('with no Web Audio: counts as the tap and makes nothing', () => {
    vi.stubGlobal('AudioContext', undefined);
    expect(hasTapped()).toBe(false);
    expect(() => unlockAudio()).not.toThrow();
    expect(hasTapped()).toBe(true);
    expect(unlockedAudio()).toBeUndefined();
  });

  it('a tap seen in the capture phase makes one context, later taps resume that one', async () => {
    const { FakeContext, made } = fakeAudioContext();
    vi.stubGlobal('AudioContext', FakeContext);
    const target = document.createElement('div');
    document.body.append(target);
    const heardByPage: string[] = [];
    // The page's own handler, which stops the event: the unlock has run before it.
    target.addEventListener('pointerdown', (event) => {
      heardByPage.push(made.length ? 'context ready' : 'no context');
      event.stopPropagation();
    });
    const stop = listenForTaps(document);
    target.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(heardByPage).toEqual(['context ready']);
    expect(made).toHaveLength(1);
    expect(unlockedAudio()).toBe(made[0]);
    await Promise.resolve();
    made[0].state = 'interrupted';
    target.dispatchEvent(new Event('touchend', { bubbles: true }));
    expect(made).toHaveLength(1);
    expect(made[0].resume).toHaveBeenCalledTimes(2);
    stop();
    made[0].state = 'suspended';
    target.dispatchEvent(new Event('pointerup', { bubbles: true }));
    expect(made[0].resume).toHaveBeenCalledTimes(2);
    target.remove();
  });
});
