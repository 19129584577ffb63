/*
 * Checks the sound recipes against their length and loudness limits, then drives the player
 * without real audio. setUp builds a player on a fake context, a document of its own and a clock
 * moved by hand; the fake writes every node and its schedule into one list, which the tests read
 * back. State changes go through promises, so a test that wakes or suspends the context awaits
 * settle before it counts oscillators.
 */
import { RESUME_GRACE_MS, createSoundPlayer } from './sound';
import { SOUNDS, SoundName, soundLength } from './sounds';

/** The loudest moment of a sound: its tones' peaks added up wherever they overlap. */
function loudest(name: SoundName): number {
  const tones = SOUNDS[name];
  return Math.max(
    ...tones.map((tone) =>
      tones
        .filter((other) => other.at <= tone.at && other.at + other.length > tone.at)
        .reduce((sum, other) => sum + other.peak, 0),
    ),
  );
}

describe('the sound recipes', () => {
  it.each<[SoundName, number]>([
    ['tap', 1],
    ['right', 1],
    ['wrong', 1],
    ['win', 2],
  ])('%s: shorter than %i s, never above -12 dBFS, with its own first note', (name, limit) => {
    expect(soundLength(SOUNDS[name])).toBeLessThan(limit);
    // A level of -12 dB is 10 ** -0.6, about 0.251, so the 0.24 of the two overlapping notes of
    // right still passes.
    expect(loudest(name)).toBeLessThanOrEqual(10 ** (-12 / 20));
    const firsts = Object.values(SOUNDS).map((tones) => tones[0].frequency);
    // The filter also finds the sound itself, so a length of 1 means no other sound opens on the
    // same frequency.
    expect(firsts.filter((f) => f === SOUNDS[name][0].frequency)).toHaveLength(1);
  });
});

interface FakeNode {
  kind: 'oscillator' | 'gain';
  frequency?: number;
  started?: number;
  stoppedAt: number[];
  connected: boolean;
  /**
   * Steps as name, value and time. An oscillator's frequency steps land here too, told apart by
   * the name's first word.
   */
  gainSteps: [string, number, number][];
}

/** An audio context that records the nodes made on it and what they are told. */
function fakeContext(state: AudioContextState = 'running') {
  const nodes: FakeNode[] = [];
  const param = (node: FakeNode, field: 'frequency' | 'gain') => ({
    // A plain write is kept for frequency only; the envelope's opening value of 0 leaves no trace,
    // so gain is judged by its scheduled steps.
    set value(v: number) {
      if (field === 'frequency') node.frequency = v;
    },
    setValueAtTime: (v: number, t: number) => node.gainSteps.push([`${field} set`, v, t]),
    linearRampToValueAtTime: (v: number, t: number) => node.gainSteps.push([`${field} ramp`, v, t]),
    exponentialRampToValueAtTime: (v: number, t: number) =>
      node.gainSteps.push([`${field} fall`, v, t]),
  });
  const make = (kind: FakeNode['kind']) => {
    const node: FakeNode = { kind, stoppedAt: [], connected: false, gainSteps: [] };
    nodes.push(node);
    return {
      type: '',
      frequency: param(node, 'frequency'),
      gain: param(node, 'gain'),
      connect: () => (node.connected = true),
      disconnect: () => (node.connected = false),
      start: (t: number) => (node.started = t),
      // A stop without a time is logged as 0. The context's clock stands at 10, so a scheduled end
      // is above 10 and the two can't be confused.
      stop: (t = 0) => node.stoppedAt.push(t),
      onended: null,
    };
  };
  const context = {
    state,
    currentTime: 10,
    destination: {},
    createOscillator: () => make('oscillator'),
    createGain: () => make('gain'),
    suspend: vi.fn(async () => void (context.state = 'suspended')),
    resume: vi.fn(async () => void (context.state = 'running')),
  };
  // Both names are the same object: context is typed for the player, raw lets a test reach the
  // spies.
  return { context: context as unknown as AudioContext, raw: context, nodes };
}

function setUp(state?: AudioContextState) {
  const { context, raw, nodes } = fakeContext(state);
  // A new document for each player keeps one test's visibility and shell events from reaching the
  // players of others.
  const doc = document.implementation.createHTMLDocument();
  let visibility: DocumentVisibilityState = 'visible';
  Object.defineProperty(doc, 'visibilityState', { get: () => visibility });
  let now = 0;
  const player = createSoundPlayer(
    () => context,
    doc,
    () => now,
  );
  return {
    player,
    raw,
    nodes,
    oscillators: () => nodes.filter((n) => n.kind === 'oscillator'),
    setVisibility: (v: DocumentVisibilityState) => {
      visibility = v;
      doc.dispatchEvent(new Event('visibilitychange'));
    },
    shell: (event: 'pause' | 'resume') => doc.dispatchEvent(new Event(event)),
    later: (ms: number) => (now += ms),
  };
}

/**
 * A timer runs after the pending promise callbacks, so by then a resume or suspend and what
 * follows it have finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('playing', () => {
  it.each(Object.keys(SOUNDS) as SoundName[])(
    '%s: its tones from now, each rising to its peak and falling away',
    (name) => {
      const { player, nodes, oscillators } = setUp();
      player.play(name);
      const tones = SOUNDS[name];
      expect(oscillators().map((o) => [o.frequency, o.started])).toEqual(
        tones.map((t) => [t.frequency, 10 + t.at]),
      );
      const envelopes = nodes.filter((n) => n.kind === 'gain');
      // Each tone makes one gain node, in recipe order, so envelope i belongs to tone i.
      envelopes.forEach((envelope, i) => {
        const peak = Math.max(...envelope.gainSteps.map(([, v]) => v));
        expect(peak).toBe(tones[i].peak);
        expect(envelope.gainSteps.at(-1)?.[2]).toBeCloseTo(10 + tones[i].at + tones[i].length);
        expect(envelope.connected).toBe(true);
      });
    },
  );

  it('cutting a sound short stops and unplugs all its tones', () => {
    const { player, nodes } = setUp();
    const stop = player.play('win');
    stop();
    for (const node of nodes) {
      // Cutting disconnects only the envelope. The oscillator stays joined to it, but the path to
      // the destination is broken.
      expect(node.connected).toBe(node.kind === 'oscillator');
      if (node.kind === 'oscillator') {
        expect(node.stoppedAt.at(-1)).toBe(0);
      }
    }
  });

  it('without an audio context (no tap yet, or no Web Audio) it is silent', () => {
    const player = createSoundPlayer(
      () => undefined,
      document,
      () => 0,
    );
    expect(() => player.play('tap')()).not.toThrow();
  });

  it.each([
    ['at once', 0, 1],
    ['too late to match the tap', RESUME_GRACE_MS, 0],
  ])('a context still starting: wakes it, and plays if it wakes %s', async (_, wait, heard) => {
    const { player, raw, oscillators, later } = setUp('suspended');
    player.play('tap');
    expect(raw.resume).toHaveBeenCalled();
    // The clock moves before the resume callback runs. With a wait of 250 the difference equals
    // the limit, and the player asks for less than the limit, so nothing is heard.
    later(wait);
    await settle();
    expect(oscillators()).toHaveLength(heard);
  });
});

describe('in the background', () => {
  it.each<[string, (s: ReturnType<typeof setUp>) => void, (s: ReturnType<typeof setUp>) => void]>([
    ['a hidden page', (s) => s.setVisibility('hidden'), (s) => s.setVisibility('visible')],
    ['a paused shell', (s) => s.shell('pause'), (s) => s.shell('resume')],
  ])('%s: the context sleeps, nothing plays, and it wakes on return', async (_, away, back) => {
    const setup = setUp();
    away(setup);
    expect(setup.raw.suspend).toHaveBeenCalled();
    await settle();
    setup.player.play('right');
    await settle();
    expect(setup.oscillators()).toHaveLength(0);
    // A sound asked for while asleep must not wake the context; only the return may do that.
    expect(setup.raw.resume).not.toHaveBeenCalled();
    back(setup);
    await settle();
    expect(setup.raw.resume).toHaveBeenCalled();
    setup.player.play('right');
    // The two oscillators are the two notes of this second call; the refused one was not kept for
    // later.
    expect(setup.oscillators()).toHaveLength(2);
  });

  // The player resumes on return only what it suspended itself. This context starts out suspended
  // without having been hidden, so it is left alone.
  it('a context that was not put to sleep is not woken on return', () => {
    const { raw, setVisibility } = setUp('suspended');
    setVisibility('visible');
    expect(raw.resume).not.toHaveBeenCalled();
  });
});
