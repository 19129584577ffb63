/*
 * Checks what the app says and plays, and that it works where the browser can do neither. The
 * helpers replace or delete browser APIs through init scripts, so each test calls one before
 * openHome loads the page. The recorder keeps its log on the page, and speechLog, spoken and
 * soundsStarted read it back. One test feeds the recorder directly, so that an empty or matching
 * log elsewhere can be believed.
 */
import { SOUNDS, SoundName } from '../src/app/services/sounds';
import { firstTexts as spanish } from '../src/app/texts/es/first';
import {
  answerQuestion,
  expect,
  homePicture,
  openChooser,
  openHome,
  startGame,
  test,
  waitForOverlayGone,
} from './support';
import {
  DEVICE_VOICE,
  TestVoice,
  recordVoiceAndSound,
  removeVoiceAndSound,
  soundsStarted,
  speechLog,
  spoken,
} from './voice';

test.describe('voice and sound', () => {
  test('without the Web Speech API and Web Audio the app opens a game and takes its taps quietly', async ({
    page,
  }) => {
    await removeVoiceAndSound(page);
    await openHome(page);
    // Confirms the removal itself: "in" also looks along the prototype chain, so a name left on
    // Window.prototype would show up here.
    expect(
      await page.evaluate(() =>
        ['speechSynthesis', 'AudioContext'].filter((name) => name in window),
      ),
    ).toEqual([]);
    await startGame(page, 'Temple Matching');
    await waitForOverlayGone(page);
    await answerQuestion(page);
  });

  test('the home screen says nothing, and start-up fetches no speech or sound code', async ({
    page,
  }) => {
    await recordVoiceAndSound(page);
    const scripts: Promise<string>[] = [];
    // Listens before the page opens, to catch the first scripts too. The bodies are collected as
    // promises and awaited together later.
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        scripts.push(response.text());
      }
    });
    await openHome(page);
    // Every other screen is fetched in the background once the home screen is up.
    await page.waitForLoadState('networkidle');
    const code = await Promise.all(scripts);
    // Without this, a run that caught no scripts would pass the next check on an empty list.
    expect(code.length).toBeGreaterThan(1);
    // These are method names of the browser's own APIs, which minifying leaves intact, so they
    // betray speech or sound code in a built bundle.
    expect(code.filter((text) => /getVoices|createOscillator/.test(text))).toEqual([]);
    expect(await speechLog(page)).toEqual([]);
    expect(await soundsStarted(page)).toEqual([]);
  });

  test('the recorder hears speech and tells each sound by its first tone', async ({ page }) => {
    await recordVoiceAndSound(page);
    await openHome(page);
    // What the app's own code does, spelled out here so the recorder is proven on its own.
    await page.evaluate(
      async ({ recipes, names }) => {
        const voice = speechSynthesis.getVoices().find((v) => v.localService) ?? null;
        const utterance = new SpeechSynthesisUtterance('Memo Game');
        utterance.voice = voice;
        utterance.rate = 0.9;
        speechSynthesis.cancel();
        speechSynthesis.speak(utterance);
        const context = new AudioContext();
        for (const name of names) {
          for (const tone of recipes[name]) {
            // The frequency is set before start, because the recorder reads it at that call. Later
            // tones are only scheduled later; their start calls all come in the same turn.
            const oscillator = context.createOscillator();
            oscillator.frequency.value = tone.frequency;
            oscillator.connect(context.destination);
            oscillator.start(context.currentTime + tone.at);
            oscillator.stop(context.currentTime + tone.at + tone.length);
          }
          // Lets the recorder's microtask close the current sound. Without a break the four sounds
          // would merge into one entry, named after the first tone of "win".
          await new Promise((resolve) => setTimeout(resolve, 0));
        }
        await context.close();
      },
      { recipes: SOUNDS, names: ['win', 'tap', 'wrong', 'right'] as SoundName[] },
    );
    expect(await speechLog(page)).toEqual([
      { cancelled: true },
      { said: 'Memo Game', voice: DEVICE_VOICE.name, lang: '', rate: 0.9 },
    ]);
    expect(await spoken(page)).toEqual(['Memo Game']);
    expect(await soundsStarted(page)).toEqual(['win', 'tap', 'wrong', 'right']);
  });
});

// Spain's voice first, as a phone's list sorted by name and most browsers give them.
const SPANISH_VOICES: TestVoice[] = [
  { name: 'Mónica', lang: 'es-ES', localService: true, default: false },
  { name: 'Paulina', lang: 'es-MX', localService: true, default: false },
  { name: 'Jorge', lang: 'es-US', localService: true, default: false },
];

// No voice is tagged es-419, yet Mexico's is expected there. Taking the first Spanish voice would
// give Mónica and satisfy only the es-ES case.
for (const { locale, voice, lang } of [
  { locale: 'es-419', voice: 'Paulina', lang: 'es-MX' },
  { locale: 'es-US', voice: 'Jorge', lang: 'es-US' },
  { locale: 'es-ES', voice: 'Mónica', lang: 'es-ES' },
]) {
  test.describe(`on a device in ${locale}, with the voices of Spain, Mexico and the United States`, () => {
    test.use({ locale });

    test(`${voice} speaks, at the children's rate`, async ({ page }) => {
      // The English voice leads the list, so simply taking the first one fails in every locale
      // here.
      await recordVoiceAndSound(page, { voices: [DEVICE_VOICE, ...SPANISH_VOICES] });
      await openHome(page);
      await homePicture(page, spanish.games.memory).tap();
      await expect(openChooser(page)).toHaveCount(1);
      // Cancels are filtered out, as only the spoken text counts; saying the name twice would
      // still fail.
      await expect
        .poll(async () => (await speechLog(page)).filter((entry) => 'said' in entry))
        .toEqual([{ said: spanish.games.memory, voice, lang, rate: 0.9 }]);
    });
  });
}
