/*
 * Runs createSpeech against a made-up device and compares what its engines were asked to do, line
 * by line. The browser's synthesis and the phone's engine write into one log, so order, repeated
 * calls and silence are all checked by one comparison. Tests change the device's state or fire its
 * listeners between texts, then let pending promises finish before they look. The two functions
 * that pick a voice, localVoice and deviceVoiceIndex, are also called directly with small lists.
 */
import type { TTSOptions } from '@capacitor-community/text-to-speech';

import {
  LATE_VOICES_MS,
  SpeechDevice,
  Synthesis,
  Utterance,
  Voice,
  createSpeech,
  deviceVoiceIndex,
  localVoice,
} from './speech';

const voice = (name: string, lang: string, localService: boolean, isDefault = false): Voice => ({
  name,
  lang,
  localService,
  default: isDefault,
});

const LOCAL_EN = voice('Local English', 'en-US', true);
/**
 * Marked the default though it needs the network, so a pick by that mark alone would take it; the
 * tests that expect Local English show that being local counts first.
 */
const NETWORK_EN = voice('Network English', 'en-US', false, true);
const LOCAL_DE = voice('Lokal Deutsch', 'de-DE', true, true);
/**
 * The underscore is on purpose: the text is expected to be spoken as en-GB, so the tag must be
 * rewritten on the way to the engine.
 */
const LOCAL_GB = voice('Local British', 'en_GB', true);

/**
 * With nothing set, the device is a browser without speech that has been tapped, is in view and
 * has no screen reader.
 */
interface Setup {
  native?: boolean;
  platform?: string;
  /**
   * The answer when the device is asked; a later change comes through the screenReader call of the
   * fake.
   */
  readerOn?: boolean;
  /** The browser's voices; none at all means no Web Speech API. */
  voices?: Voice[];
  tapped?: boolean;
  /** The phone's engine finishes each text at once instead of talking on. */
  quickEngine?: boolean;
  /** The phone engine's voices, by default a network and a local English one and a German one. */
  deviceVoices?: Voice[];
  /** The device's preferred languages. */
  languages?: string[];
}

/**
 * The order matters to the expected lines: the phone engine is given an index, so "voice 2" is
 * Local English, "voice 1" the German one and 0 the network voice.
 */
const DEVICE_VOICES = [NETWORK_EN, LOCAL_DE, LOCAL_EN];

/** A device whose engines write what they are asked into one log. */
function fakeDevice(setup: Setup = {}) {
  // Shared by both engines. The closures below hold this very array, so a test that wants a fresh
  // start empties it with length = 0.
  const log: string[] = [];
  // Read anew at each call of the device, so a change made by a test after createSpeech counts
  // from the next question on.
  const state = {
    tapped: setup.tapped ?? true,
    hidden: false,
    now: 0,
    voices: setup.voices ?? [],
    deviceVoices: setup.deviceVoices ?? DEVICE_VOICES,
  };
  // These three hold the listeners that the code under test registers. Until it does they are
  // undefined, and the calls that fire them do nothing.
  let voicesChanged: (() => void) | undefined;
  let background: (() => void) | undefined;
  let readerChange: ((on: boolean) => void) | undefined;
  class FakeUtterance implements Utterance {
    lang = '';
    rate = 1;
    volume = 1;
    voice: Voice | null = null;
    constructor(public text: string) {}
  }
  // Just the part of the Web Speech API that is used here. Its listener is kept whatever the
  // event's name, and a second one would replace the first.
  const synthesis: Synthesis = {
    // Reads the utterance at the moment of speaking, so voice, language and rate must be set
    // before; without a voice the line would say "undefined".
    speak: (u) => log.push(`web "${u.text}" ${u.voice?.name} ${u.lang} rate ${u.rate}`),
    cancel: () => log.push('web cancel'),
    getVoices: () => state.voices,
    addEventListener: (_type, listener) => (voicesChanged = listener),
  };
  const engine = {
    speak: vi.fn((o: TTSOptions) => {
      // Added only when a category is given, so an Android line that ends with the voice's number
      // also shows that none was sent.
      const extra = o.category ? ` ${o.category}` : '';
      log.push(
        `phone "${o.text}" ${o.lang} rate ${o.rate} volume ${o.volume} voice ${o.voice}${extra}`,
      );
      // A promise that stays pending stands for a text still being spoken, so a newer text or a
      // stop has something to cut off. With quickEngine it resolves at once, and the text counts
      // as ended.
      return setup.quickEngine ? Promise.resolve() : new Promise<void>(() => undefined);
    }),
    stop: vi.fn(async () => void log.push('phone stop')),
    getSupportedVoices: vi.fn(async () => ({ voices: state.deviceVoices })),
  };
  // The calls that reach for an engine or the screen reader are spies, so a test can tell whether
  // and how often they were made, which the log alone does not show.
  const device: SpeechDevice = {
    native: setup.native ?? false,
    platform: setup.platform ?? (setup.native ? 'android' : 'web'),
    nativeEngine: vi.fn(async () => engine),
    screenReaderOn: vi.fn(async () => setup.readerOn ?? false),
    onScreenReaderChange: (listener) => (readerChange = listener),
    synthesis: vi.fn(() => (setup.voices ? synthesis : undefined)),
    // Gives the class, not an instance. An empty list of voices is still truthy, so "voices: []"
    // is a browser that can speak but has not listed its voices yet, while leaving voices out is
    // one without the API.
    Utterance: () => (setup.voices ? FakeUtterance : undefined),
    hasTapped: () => state.tapped,
    languages: () => setup.languages ?? [],
    hidden: () => state.hidden,
    onBackground: (stop) => (background = stop),
    now: () => state.now,
  };
  return {
    device,
    log,
    state,
    engine,
    // The list is replaced before the listener is called, in the order a browser does it, so a
    // listener that reads the voices finds the new ones.
    voicesArrive: (voices: Voice[]) => {
      state.voices = voices;
      voicesChanged?.();
    },
    // Hidden is set before the listener runs and stays set, so texts asked for afterwards meet a
    // device in the background too.
    goBackground: () => {
      state.hidden = true;
      background?.();
    },
    screenReader: (on: boolean) => readerChange?.(on),
  };
}

/**
 * A timer runs only after the queue of promise callbacks is empty, including those they add. One
 * wait is therefore enough for the whole chain from a text to its engine, however many steps it
 * has, as the fakes use no timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the engine picked at the first text', () => {
  // Each row is a name, a device and the whole log expected. An empty log is strict: even a "web
  // cancel" without a text after it would fail.
  it.each<[string, Setup, string[]]>([
    [
      'in the Android shell: the phone engine, en-US, rate 0.9, full volume',
      { native: true, voices: [LOCAL_EN] },
      ['phone "Bingo!" en-US rate 0.9 volume 1 voice 2'],
    ],
    [
      'in the iPhone shell: the same, in the ambient sound category',
      { native: true, platform: 'ios' },
      ['phone "Bingo!" en-US rate 0.9 volume 1 voice 2 ambient'],
    ],
    ['in a shell with a screen reader running: silence', { native: true, readerOn: true }, []],
    [
      'in a browser with a local English voice: that voice at rate 0.9',
      { voices: [NETWORK_EN, LOCAL_DE, LOCAL_EN] },
      ['web cancel', 'web "Bingo!" Local English en-US rate 0.9'],
    ],
    [
      'in a browser: any English local voice before another language',
      { voices: [LOCAL_DE, LOCAL_GB] },
      ['web cancel', 'web "Bingo!" Local British en-GB rate 0.9'],
    ],
    // A voice of another language would misread every word.
    [
      'in a browser with only other languages on the device: silence',
      { voices: [NETWORK_EN, LOCAL_DE] },
      [],
    ],
    ['in a browser with only network voices: silence', { voices: [NETWORK_EN] }, []],
    ['in a browser without the Web Speech API: silence', {}, []],
  ])('%s', async (_name, setup, expected) => {
    const { device, log } = fakeDevice(setup);
    // No language is given, so these rows also fix the default, en-US.
    createSpeech(device).say('Bingo!');
    await settle();
    expect(log).toEqual(expected);
  });

  it('looks at nothing of the device before the first text', async () => {
    const { device } = fakeDevice({ native: true });
    const speech = createSpeech(device);
    // Stopping when nothing was ever said must not wake the device either: no engine loaded, no
    // screen reader asked.
    speech.stop();
    await settle();
    expect(device.nativeEngine).not.toHaveBeenCalled();
    expect(device.screenReaderOn).not.toHaveBeenCalled();
    expect(device.synthesis).not.toHaveBeenCalled();
    // Two texts in a row, the second before the first has got its engine: both must share one
    // load.
    speech.say('Memo');
    speech.say('Memo');
    await settle();
    expect(device.nativeEngine).toHaveBeenCalledTimes(1);
  });

  it('prefers the device default among equally good voices', () => {
    const other = voice('Other English', 'en-US', true);
    const usual = voice('Usual English', 'en-US', true, true);
    // Both English voices are local and have the same tag, so the default mark decides, although
    // the marked one stands second. The network voice has the mark as well and is still passed
    // over.
    expect(localVoice([other, usual, NETWORK_EN])).toBe(usual);
    expect(localVoice([NETWORK_EN])).toBeUndefined();
  });

  it("takes the asked language's voice in a browser", async () => {
    const { device, log } = fakeDevice({ voices: [LOCAL_EN, LOCAL_DE] });
    createSpeech(device).say('Hallo', 'de-DE');
    await settle();
    expect(log).toEqual(['web cancel', 'web "Hallo" Lokal Deutsch de-DE rate 0.9']);
  });

  it.each([
    ['Spanish on a device with English only', [LOCAL_EN, NETWORK_EN], 'es', undefined],
    ['Spanish of Spain for Spanish', [LOCAL_EN, voice('Lucía', 'es-ES', true)], 'es', 'Lucía'],
    [
      "Portugal's for Brazil's when it is all there is",
      [voice('Inês', 'pt-PT', true)],
      'pt-BR',
      'Inês',
    ],
    [
      "Brazil's before Portugal's",
      [voice('Inês', 'pt-PT', true, true), voice('Ana', 'pt-BR', true)],
      'pt-BR',
      'Ana',
    ],
    ['French over the network: none', [voice('Amélie', 'fr-FR', false)], 'fr', undefined],
  ])('the browser voice for %s', (_name, voices, lang, name) => {
    // The tag outweighs the default mark: for pt-BR, Ana ranks 0 and Inês, though marked, 3. A
    // form ranked last is still taken when no other is there, as with Lucía for "es".
    expect(localVoice(voices, lang)?.name).toBe(name);
  });
});

// Spain's voice comes first in every list, as both plugins and most browsers order them.
const SPANISH = [
  voice('Mónica', 'es-ES', true),
  voice('Paulina', 'es-MX', true),
  voice('Jorge', 'es_US', true),
];

describe("the voice of the child's own form of the language", () => {
  // The third item is the language asked for. A bare "es" first becomes the device's own form:
  // es-419 finds no exact voice, so es-MX with rank 2 beats es_US with 3 and es-ES with 23, which
  // gives index 1. The language sent along is the chosen voice's, rewritten to the usual form, and
  // not the one asked for: "es" is spoken as es-MX.
  it.each<[string, Setup, string, string[]]>([
    [
      "Android, on a device in Latin American Spanish: Mexico's, its tag whole",
      { native: true, deviceVoices: SPANISH, languages: ['es-419', 'en-US'] },
      'es',
      ['phone "Hola" es-MX rate 0.9 volume 1 voice 1'],
    ],
    [
      'iPhone, on a device in Argentina: the same',
      { native: true, platform: 'ios', deviceVoices: SPANISH, languages: ['es-AR'] },
      'es',
      ['phone "Hola" es-MX rate 0.9 volume 1 voice 1 ambient'],
    ],
    [
      "Android, on a device in English, then the United States' Spanish: its own, written as tags are",
      { native: true, deviceVoices: SPANISH, languages: ['en-GB', 'es_us'] },
      'es',
      ['phone "Hola" es-US rate 0.9 volume 1 voice 2'],
    ],
    [
      "browser, on a device in Spain: Spain's",
      { voices: SPANISH, languages: ['es-ES'] },
      'es',
      ['web cancel', 'web "Hola" Mónica es-ES rate 0.9'],
    ],
    [
      "browser, on a device in Spanish alone: Mexico's",
      { voices: SPANISH, languages: ['es'] },
      'es',
      ['web cancel', 'web "Hola" Paulina es-MX rate 0.9'],
    ],
    [
      'Android, on a device in Tagalog: the Filipino voice, said to be Filipino',
      {
        native: true,
        deviceVoices: [LOCAL_EN, voice('Filipino', 'tl-PH', true)],
        languages: ['tl-PH'],
      },
      'fil',
      ['phone "Hola" fil-PH rate 0.9 volume 1 voice 1'],
    ],
    // English asks for en-US, whatever English the device prefers.
    [
      'browser, on a device in British English: the American voice',
      { voices: [LOCAL_GB, LOCAL_EN], languages: ['en-GB'] },
      'en-US',
      ['web cancel', 'web "Hola" Local English en-US rate 0.9'],
    ],
  ])('%s', async (_name, setup, asked, expected) => {
    const { device, log } = fakeDevice(setup);
    createSpeech(device).say('Hola', asked);
    await settle();
    expect(log).toEqual(expected);
  });
});

describe("the phone engine's voice", () => {
  // Local and marked the default, but of another form: for en-US it ranks 2 against 0 for the
  // exact tag.
  const GB_DEFAULT = voice('British', 'en-GB', true, true);
  // Wherever a voice is expected it stands second, so simply taking the first of the list would
  // fail.
  it.each<[string, Voice[], string, number | undefined]>([
    ['a local voice, not a network one of the same tag', [NETWORK_EN, LOCAL_EN], 'en-US', 1],
    [
      'another form of the language when the tag itself is missing',
      [LOCAL_DE, LOCAL_GB],
      'en-US',
      1,
    ],
    ["the tag itself over another form's default", [GB_DEFAULT, LOCAL_EN], 'en-US', 1],
    ['the default among equals', [LOCAL_EN, voice('Usual', 'en-US', true, true)], 'en-US', 1],
    [
      "the case and separator of a tag don't matter",
      [LOCAL_DE, voice('x', 'EN_us', true)],
      'en-US',
      1,
    ],
    ['another language asked for', [LOCAL_EN, LOCAL_DE], 'de-DE', 1],
    ['only other languages on the device: none', [NETWORK_EN, LOCAL_DE], 'en-US', undefined],
    ['no voices at all: none', [], 'en-US', undefined],
  ])('%s', (_name, voices, lang, index) => {
    // The index counts through the whole list as the engine gave it, network voices included: with
    // the network voice first, the local one is 1, not 0. Counting only the local ones would make
    // the engine speak with another voice.
    expect(deviceVoiceIndex(voices, lang)).toBe(index);
  });

  // An undefined language takes the same path as leaving it out. Where no local voice fits, the
  // engine must not be asked at all, as it would then choose a voice itself.
  it.each<[string, Voice[], string | undefined, string[]]>([
    [
      'English by default',
      DEVICE_VOICES,
      undefined,
      ['phone "Bingo!" en-US rate 0.9 volume 1 voice 2'],
    ],
    [
      'the asked language',
      DEVICE_VOICES,
      'de-DE',
      ['phone "Bingo!" de-DE rate 0.9 volume 1 voice 1'],
    ],
    ['only a network voice of the language: silence', [NETWORK_EN, LOCAL_DE], undefined, []],
    ['no voices listed: silence', [], undefined, []],
  ])('speaks with its index: %s', async (_name, deviceVoices, lang, expected) => {
    const { device, log } = fakeDevice({ native: true, deviceVoices });
    createSpeech(device).say('Bingo!', lang);
    await settle();
    expect(log).toEqual(expected);
  });

  it('asks for the list at each text, so a voice installed later is found', async () => {
    const { device, log, state, engine } = fakeDevice({ native: true, deviceVoices: [] });
    // Only the first question fails; the second gets an empty list and the third a filled one.
    // Neither outcome may be remembered, or the third text would stay silent.
    engine.getSupportedVoices.mockRejectedValueOnce(new Error('not ready'));
    const speech = createSpeech(device);
    speech.say('One');
    await settle();
    speech.say('Two');
    await settle();
    state.deviceVoices = [NETWORK_EN, LOCAL_EN];
    speech.say('Three');
    await settle();
    // The first two texts are gone for good, not kept until a voice turns up. The index is 1 here
    // because it belongs to the new list of two.
    expect(log).toEqual(['phone "Three" en-US rate 0.9 volume 1 voice 1']);
  });

  it.each<[string, (speech: ReturnType<typeof createSpeech>) => void, string[]]>([
    ['a stop', (speech) => speech.stop(), []],
    [
      'a newer text',
      (speech) => speech.say('Two'),
      ['phone "Two" en-US rate 0.9 volume 1 voice 2'],
    ],
  ])('a text waiting on the list is dropped after %s', async (_name, then, expected) => {
    const { device, log, engine } = fakeDevice({ native: true });
    let answer: (() => void) | undefined;
    // Only the first text's question hangs until the test answers it; a newer text gets its list
    // at once from the usual fake.
    engine.getSupportedVoices.mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve({ voices: DEVICE_VOICES }))),
    );
    const speech = createSpeech(device);
    speech.say('One');
    // Lets the first text get as far as asking for the list. Before that, answer would still be
    // undefined and the test would only drop a text that had not reached the engine.
    await settle();
    then(speech);
    await settle();
    // The list for the first text comes after it was dropped, so the text must be checked again
    // once the answer is there. Nothing had begun to speak, hence no "phone stop" in the log.
    answer?.();
    await settle();
    expect(log).toEqual(expected);
  });
});

const web: Setup = { voices: [LOCAL_EN] };
/**
 * Leaves the voices at their default list, so Local English is index 2 in the lines expected from
 * this device.
 */
const phone: Setup = { native: true };

describe('when speech is heard', () => {
  it.each<[string, Setup, string[]]>([
    ['web', web, ['web cancel', 'web "Two" Local English en-US rate 0.9']],
    ['phone', phone, ['phone "Two" en-US rate 0.9 volume 1 voice 2']],
  ])('%s: not before the first tap', async (_name, setup, afterTap) => {
    const { device, log, state } = fakeDevice({ ...setup, tapped: false });
    const speech = createSpeech(device);
    // Dropped, not saved up: after the tap only the second text is heard.
    speech.say('One');
    await settle();
    expect(log).toEqual([]);
    state.tapped = true;
    speech.say('Two');
    await settle();
    expect(log).toEqual(afterTap);
  });

  // The two engines differ. The browser is cancelled before each text, even the first; the phone
  // is stopped only when a text is still being spoken, so its log starts without a stop.
  it.each<[string, Setup, string[]]>([
    [
      'web',
      web,
      [
        'web cancel',
        'web "Moroni" Local English en-US rate 0.9',
        'web cancel',
        'web "Nephi" Local English en-US rate 0.9',
      ],
    ],
    [
      'phone',
      phone,
      [
        'phone "Moroni" en-US rate 0.9 volume 1 voice 2',
        'phone stop',
        'phone "Nephi" en-US rate 0.9 volume 1 voice 2',
      ],
    ],
  ])('%s: a new text cuts off the one being spoken', async (_name, setup, expected) => {
    const { device, log } = fakeDevice(setup);
    const speech = createSpeech(device);
    speech.say('Moroni');
    // Without this wait the first text would be replaced before it started, and there would be
    // nothing to cut off.
    await settle();
    speech.say('Nephi');
    await settle();
    expect(log).toEqual(expected);
  });

  it('phone: a text that has ended is not stopped again', async () => {
    const { device, log } = fakeDevice({ ...phone, quickEngine: true });
    const speech = createSpeech(device);
    speech.say('One');
    await settle();
    // The first text has ended, so neither this text nor the stop after it may send a stop to the
    // engine. The second is dropped before it starts, which leaves one line in the log.
    speech.say('Two');
    speech.stop();
    await settle();
    expect(log).toEqual(['phone "One" en-US rate 0.9 volume 1 voice 2']);
  });

  it('of several texts asked before the engine is ready, only the last is spoken', async () => {
    const { device, log } = fakeDevice(phone);
    const speech = createSpeech(device);
    speech.say('One');
    speech.say('Two');
    await settle();
    expect(log).toEqual(['phone "Two" en-US rate 0.9 volume 1 voice 2']);
  });

  it.each<[string, Setup, string]>([
    ['web', web, 'web cancel'],
    ['phone', phone, 'phone stop'],
  ])('%s: the app going to the background stops it, and it stays quiet', async (_, setup, stop) => {
    const { device, log, goBackground } = fakeDevice(setup);
    const speech = createSpeech(device);
    speech.say('Temple');
    await settle();
    // Forgets the lines of the first text, so that what remains is the single stop and, for the
    // text asked for in the background, nothing, not even a "web cancel".
    log.length = 0;
    goBackground();
    speech.say('Again');
    await settle();
    expect(log).toEqual([stop]);
  });

  it('a stop before the engine is ready drops the text', async () => {
    const { device, log } = fakeDevice(phone);
    const speech = createSpeech(device);
    speech.say('Gone');
    // The engine is still loading at this point, so the stop has nothing to silence; it must make
    // the waiting text give up once the engine arrives, without a "phone stop".
    speech.stop();
    await settle();
    expect(log).toEqual([]);
  });

  it('phone: a screen reader turned on later silences the voice, and off again lets it speak', async () => {
    const { device, log, screenReader } = fakeDevice(phone);
    const speech = createSpeech(device);
    speech.say('One');
    await settle();
    // The first text is still being spoken, so turning the reader on must stop it at once. The
    // second is refused and not made up for later: only a text asked for after the reader is off
    // is heard.
    screenReader(true);
    speech.say('Two');
    await settle();
    screenReader(false);
    speech.say('Three');
    await settle();
    expect(log).toEqual([
      'phone "One" en-US rate 0.9 volume 1 voice 2',
      'phone stop',
      'phone "Three" en-US rate 0.9 volume 1 voice 2',
    ]);
  });
});

describe('voices the browser lists late', () => {
  // The wait is counted from the text, asked for at time 0, and its end is excluded: one
  // millisecond less than LATE_VOICES_MS still speaks, exactly that much does not.
  it.each([
    ['soon after: the text is spoken then', LATE_VOICES_MS - 1, [LOCAL_EN], true],
    ['too late: it is dropped', LATE_VOICES_MS, [LOCAL_EN], false],
    ['only network voices: nothing', 10, [NETWORK_EN], false],
  ])('%s', async (_name, delay, voices, spoken) => {
    const { device, log, state, voicesArrive } = fakeDevice({ voices: [] });
    createSpeech(device).say('Salt Lake');
    await settle();
    expect(log).toEqual([]);
    state.now = delay;
    // Nothing is awaited after this, so the text must be spoken within the listener's own call.
    voicesArrive(voices);
    expect(log).toEqual(
      spoken ? ['web cancel', 'web "Salt Lake" Local English en-US rate 0.9'] : [],
    );
  });

  it('a stop while waiting drops the text', async () => {
    const { device, log, voicesArrive } = fakeDevice({ voices: [] });
    const speech = createSpeech(device);
    speech.say('Salt Lake');
    await settle();
    speech.stop();
    await settle();
    // The stop may have written a line of its own; what matters here is that the voices arriving
    // later add none.
    log.length = 0;
    voicesArrive([LOCAL_EN]);
    expect(log).toEqual([]);
  });
});

describe('failures stay silent', () => {
  // Each row breaks one call of the device before createSpeech gets it. The second text and the
  // stop are there for the last row: the first text is still being spoken, so the engine is asked
  // to stop and refuses.
  it.each<[string, (d: ReturnType<typeof fakeDevice>) => void]>([
    [
      'the phone engine will not load',
      (d) => (d.device.nativeEngine = () => Promise.reject(new Error('x'))),
    ],
    [
      'the screen reader cannot be asked',
      (d) => (d.device.screenReaderOn = () => Promise.reject(new Error('x'))),
    ],
    [
      'the phone engine refuses the text',
      (d) => d.engine.speak.mockImplementation(() => Promise.reject(new Error('x'))),
    ],
    [
      'the phone engine refuses to stop',
      (d) => d.engine.stop.mockImplementation(() => Promise.reject(new Error('x'))),
    ],
  ])('%s: no error and no warning', async (_name, breakIt) => {
    // The spies only watch, and the console still prints. A rejected promise that nothing handles
    // does not pass through them, but Vitest reports it and fails the run.
    const error = vi.spyOn(console, 'error');
    const warn = vi.spyOn(console, 'warn');
    const fake = fakeDevice(phone);
    breakIt(fake);
    const speech = createSpeech(fake.device);
    speech.say('One');
    await settle();
    speech.say('Two');
    speech.stop();
    await settle();
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    error.mockRestore();
    warn.mockRestore();
  });
});
