// The pictures beside the words of the end-of-game dialog's buttons, for a child who cannot read
// them yet: a house for "Exit", a circular arrow for "Play Again", a full card for "Blackout".
import { icon, r2, resetIds, svgDoc, toPng } from './lib.mjs';

const S = 128;

/** A Bingo card with every cell marked, as the game shows one at a blackout. */
function fullCardSvg() {
  const pad = 8;
  const side = S - 2 * pad;
  const gap = 6;
  const cell = (side - 4 * gap) / 3;
  let cells = '';
  for (let i = 0; i < 9; i++) {
    const x = pad + gap + (i % 3) * (cell + gap);
    const y = pad + gap + Math.floor(i / 3) * (cell + gap);
    cells += `<rect x="${r2(x)}" y="${r2(y)}" width="${r2(cell)}" height="${r2(cell)}" rx="7" fill="#ffd43b"/>`;
    cells += `<circle cx="${r2(x + cell / 2)}" cy="${r2(y + cell / 2)}" r="${r2(cell * 0.22)}" fill="#f08c00"/>`;
  }
  return svgDoc(
    S,
    S,
    `<rect x="${pad}" y="${pad}" width="${side}" height="${side}" rx="16" fill="#ffffff" stroke="#1f4fb3" stroke-width="6"/>${cells}`,
  );
}

function iconSvg(ref) {
  return svgDoc(S, S, icon(ref, 4, 4, S - 8));
}

export async function buildDialogPictures() {
  const drawings = {
    exit: iconSvg('fluent:house'),
    'play-again': iconSvg('fluent:counterclockwise-arrows-button'),
    blackout: fullCardSvg(),
  };
  const files = {};
  for (const [name, svg] of Object.entries(drawings)) {
    resetIds();
    files[`img/dialog/${name}.png`] = await toPng(svg, { colours: 128 });
  }
  return files;
}
