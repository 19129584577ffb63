import { firstTexts } from '../texts/in-use';
import type { HomeGame } from '../models/home-games';
import type { NameLayout } from '../texts/page-texts';

// A home picture is drawn 480 units wide with a band at its foot, one or two lines of lettering
// high (scripts/assets/front.mjs); the game's name is text set over that band, in the language
// in use, in the units and at the sizes the lettering had. Both home screens, the first screen
// and HomePage, write their names through here.

const SIDE = 480;
const CENTRE = SIDE / 2;
/** The widest a line may be: the band less its margins. */
const MAX_WIDTH = SIDE - 60;
const ONE_LINE = { size: 66, baselines: { 1: [436], 2: [415] } } as const;
const TWO_LINES = { size: 54, baselines: [386, 444] } as const;

/**
 * The name's lines over its band: a band of two lines takes a name of several words on two,
 * their lengths as even as the words allow; everything else stands on one line. Split once, by
 * npm run styles, for the texts the page carries (as is the layout below).
 */
export function nameLines(name: string, bandLines: 1 | 2): string[] {
  const words = name.split(' ').filter(Boolean);
  if (bandLines === 1 || words.length < 2) {
    return [name];
  }
  let best = 1;
  const longer = (at: number) =>
    Math.max(words.slice(0, at).join(' ').length, words.slice(at).join(' ').length);
  for (let at = 2; at < words.length; at++) {
    if (longer(at) < longer(best)) {
      best = at;
    }
  }
  return [words.slice(0, best).join(' '), words.slice(best).join(' ')];
}

/** Where the lines stand over a band of `bandLines`, at the size the lettering had. */
export function nameLayout(lines: readonly string[], bandLines: 1 | 2): NameLayout {
  return lines.length < 2
    ? { size: ONE_LINE.size, lines: [{ text: lines[0], y: ONE_LINE.baselines[bandLines][0] }] }
    : {
        size: TWO_LINES.size,
        lines: lines.map((text, i) => ({ text, y: TWO_LINES.baselines[i] })),
      };
}

const SVG = 'http://www.w3.org/2000/svg';

/**
 * Writes the game's name into its picture's name layer (an `svg.home-name` holding one `text`),
 * shrinking a line that would be wider than the band. Measured as it is written, so it should be
 * written once the font has come (homeFontReady).
 */
export function writeHomeName(layer: SVGSVGElement, game: HomeGame): void {
  const text = layer.querySelector('text');
  if (!text) {
    return;
  }
  const layout = firstTexts().homeNames[game.key];
  text.replaceChildren(
    ...layout.lines.map((line) => {
      const span = document.createElementNS(SVG, 'tspan');
      span.setAttribute('x', String(CENTRE));
      span.setAttribute('y', String(line.y));
      span.textContent = line.text;
      return span;
    }),
  );
  text.setAttribute('font-size', String(layout.size));
  const widest = Math.max(
    ...Array.from(text.querySelectorAll('tspan'), (span) => span.getComputedTextLength?.() ?? 0),
  );
  if (widest > MAX_WIDTH) {
    text.setAttribute(
      'font-size',
      (Math.floor((layout.size * MAX_WIDTH * 2) / widest) / 2).toString(),
    );
  }
}

/** How long the names wait for their font before they show in the fallback. */
const FONT_WAIT_MS = 1500;

/**
 * Every face the names of the language in use are set in has come, or has been waited for long
 * enough: Fredoka, which the page asks for first thing, and for a name with Cyrillic letters the
 * face that holds them, which the names' text alone makes the browser fetch.
 */
export function homeFontReady(doc: Document = document): Promise<void> {
  const fonts = doc.fonts as FontFaceSet | undefined;
  if (!fonts?.load) {
    return Promise.resolve();
  }
  return Promise.race([
    fonts.load('700 66px Fredoka', Object.values(firstTexts().games).join(' ')).then(
      () => undefined,
      () => undefined,
    ),
    new Promise<void>((resolve) => setTimeout(resolve, FONT_WAIT_MS)),
  ]);
}
