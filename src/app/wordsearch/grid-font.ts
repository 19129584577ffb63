// The board's letters are set in Roboto Mono as npm run assets cuts it (scripts/assets/grid-font.mjs):
// medium, and bold for the letters of found words. Its ascent and descent are the ink of every
// letter a board can show, so a cell that centres its line centres the ink, and a letter stands
// whole in its cell when that box does.

export const GRID_FONT_FAMILY = 'Roboto Mono';

/** From the top of the tallest letter (f) to the foot of the longest tail (j, у), in ems. */
export const GRID_INK_EM = (1581 + 437) / 2048;

const FACES = [
  { weight: '500', file: 'assets/fonts/roboto-mono-medium.woff2' },
  { weight: '700', file: 'assets/fonts/roboto-mono-bold.woff2' },
];

/**
 * How long a board waits for its letters, as long as a browser hides text for its font: a link
 * that brings 16 KB no faster shows them in the phone's own monospace face instead.
 */
export const GRID_FONT_WAIT_MS = 3000;

/** The document's fonts, to which faces made in code are added (a set-like the types leave out). */
export interface FaceSet {
  add(face: FontFace): unknown;
  delete(face: FontFace): unknown;
}

let faces: FontFace[] | null = null;

function gridFaces(fonts: FaceSet): FontFace[] {
  if (!faces) {
    faces = FACES.map(
      ({ weight, file }) =>
        new FontFace(GRID_FONT_FAMILY, `url(${file}) format('woff2')`, {
          weight,
          display: 'block',
        }),
    );
    faces.forEach((face) => fonts.add(face));
  }
  return faces;
}

/**
 * Both faces held, or waited for long enough; never rejects. A face that could not come is
 * forgotten, so that the next board asks for it again.
 */
export function gridFontReady(
  fonts = document.fonts as (FontFaceSet & FaceSet) | undefined,
): Promise<void> {
  if (!fonts || typeof FontFace === 'undefined') {
    return Promise.resolve();
  }
  const asked = gridFaces(fonts);
  const loaded = Promise.all(asked.map((face) => face.load())).then(
    () => undefined,
    () => {
      asked.forEach((face) => fonts.delete(face));
      if (faces === asked) {
        faces = null;
      }
    },
  );
  return new Promise<void>((resolve) => {
    const waited = setTimeout(resolve, GRID_FONT_WAIT_MS);
    void loaded.then(() => {
      clearTimeout(waited);
      resolve();
    });
  });
}

/** Both faces are held: letters set now show in them and never change their type. */
export function gridFontHeld(): boolean {
  return faces?.every((face) => face.status === 'loaded') ?? false;
}
