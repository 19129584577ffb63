/*
 * Plays short scripts of app events against a fresh UpdatePolicy and compares how often it reloads
 * and what foreground() returns. Reloading is only a counter here, so a script carries on after
 * it.
 */
import { UpdatePolicy } from './update-policy';

type Step = 'ready' | 'background' | 'foreground' | 'tap' | 'to game' | 'to home';

/** Runs the steps; says how often the app reloaded and what each return to the foreground asked. */
function run(steps: Step[]): { reloads: number; checks: boolean[] } {
  let onHome = true;
  let reloads = 0;
  const checks: boolean[] = [];
  const policy = new UpdatePolicy(
    () => onHome,
    () => reloads++,
  );
  for (const step of steps) {
    if (step === 'ready') {
      policy.versionReady();
    } else if (step === 'background') {
      policy.background();
    } else if (step === 'foreground') {
      checks.push(policy.foreground());
    } else if (step === 'tap') {
      policy.input();
    } else {
      // The policy isn't told of a change of screen: it reads onHome only when versionReady() or
      // foreground() makes it decide.
      onHome = step === 'to home';
    }
  }
  return { reloads, checks };
}

describe('when a ready version is taken', () => {
  it.each<[string, Step[], number]>([
    ['not while the app stays open: the next launch takes it', ['ready', 'tap', 'ready'], 0],
    ['on coming back to the home screen', ['ready', 'background', 'foreground'], 1],
    ['when it gets ready just after coming back', ['background', 'foreground', 'ready'], 1],
    ['never in a game', ['to game', 'ready', 'background', 'foreground'], 0],
    [
      'never on leaving a game for home without a trip to the background',
      ['to game', 'ready', 'background', 'foreground', 'tap', 'to home', 'ready'],
      0,
    ],
    ['never as the answer to a tap', ['background', 'foreground', 'tap', 'ready'], 0],
    [
      'at the next return once the game is over',
      ['to game', 'ready', 'background', 'foreground', 'to home', 'background', 'foreground'],
      1,
    ],
  ])('%s', (_, steps, reloads) => {
    // In the script that leaves a game for home, the return finds onHome false and the tap then
    // clears justBack, so the second 'ready' at home still reloads nothing.
    expect(run(steps).reloads).toBe(reloads);
  });

  it('asks the worker on each return unless it reloads there and then', () => {
    expect(run(['background', 'foreground', 'background', 'foreground']).checks).toEqual([
      true,
      true,
    ]);
    // With a version ready, the return reloads, so foreground() answers false and no check is
    // asked for.
    expect(run(['ready', 'background', 'foreground']).checks).toEqual([false]);
  });
});
