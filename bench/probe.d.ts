// The in-page probe that app-probe.mjs installs, as the benchmarks' page scripts see it.
type BenchTest = 'homeReady' | 'chooserDrawn' | 'chooserOpen' | 'boardPlayable';

interface BenchProbe {
  /** When the browser took each touch, on the page's clock. */
  taps: number[];
  /** The first frame where the home screen takes a tap. */
  ready: Promise<number>;
  /** The first frame where each test last given to watch() held. */
  done: Promise<number[]> | undefined;
  watch(watched: [BenchTest, string?][]): void;
  /** When the page said its offline copy was complete, if it has. */
  copyComplete: number | undefined;
}

interface Window {
  bench: BenchProbe;
}
