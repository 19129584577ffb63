// Home buttons, the grid-size pictures, the quiz marks and the app icons.
import { icon, r2, resetIds, svgDoc, textPath, textWidth, toPng, toPngWithin } from './lib.mjs';
import { homeFaces } from './people.mjs';
import { planTemples, templeSvg } from './temples.mjs';

/**
 * Side of a home button's square drawing; the fixed positions in the pictures below are measured
 * against it.
 */
const B = 480;
// What a home or chooser picture may weigh, so that the home screen paints soon.
const HOME_PICTURE_BYTES = 12 * 1024;

/**
 * The keys must match those in buildFrontPictures, where they also become file names. The name is
 * not drawn: it is only measured, to choose the height of the band.
 */
const BUTTONS = {
  bingo: { name: 'Bingo', from: '#ff8a3d', to: '#ff4f7b', band: '#b3264f' },
  wordsearch: { name: 'Wordsearch', from: '#44c2ff', to: '#3f7bf0', band: '#1f4fb3' },
  memory_game: { name: 'Memo Game', from: '#7ee081', to: '#22a55a', band: '#157a40' },
  prophet_matching: { name: 'Prophet Matching', from: '#c39bff', to: '#8b5cf6', band: '#5b2fb8' },
  temple_matching: { name: 'Temple Matching', from: '#ffd86b', to: '#f4a21a', band: '#b86b00' },
};

// The band under the game's name; the name itself is text over the picture, in the language in
// use (src/app/home/home-name.ts), set where the band is and as large as this lettering was.
function label(name, band) {
  // A name up to 420 wide at size 66 gets the low band, from 362 down and 102 high; a longer one
  // gets room for two lines, from 320 down and 144 high.
  const single = textWidth(name, 66) <= B - 60;
  const bandTop = single ? B - 118 : B - 160;
  return {
    bandTop,
    body: `<rect x="16" y="${bandTop}" width="${B - 32}" height="${B - 16 - bandTop}" fill="${band}" opacity="0.35"/>`,
  };
}

/**
 * The picture is a function called with the top of the band, so that it can fit itself above. It
 * is drawn before the band, which therefore tints whatever reaches below that line, and the clip
 * path trims both to the card's round corners.
 */
function buttonFrame(key, picture) {
  const b = BUTTONS[key];
  const l = label(b.name, b.band);
  const defs = `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${b.from}"/><stop offset="1" stop-color="${b.to}"/></linearGradient>
    <clipPath id="card"><rect x="16" y="16" width="${B - 32}" height="${B - 32}" rx="56"/></clipPath>`;
  return svgDoc(
    B,
    B,
    `<rect x="16" y="24" width="${B - 32}" height="${B - 32}" rx="56" fill="#000000" opacity="0.18"/>
     <g clip-path="url(#card)">
       <rect x="16" y="16" width="${B - 32}" height="${B - 32}" fill="url(#g)"/>
       <circle cx="${B * 0.82}" cy="${B * 0.16}" r="${B * 0.22}" fill="#ffffff" opacity="0.14"/>
       <circle cx="${B * 0.12}" cy="${B * 0.58}" r="${B * 0.14}" fill="#ffffff" opacity="0.1"/>
       ${picture(l.bandTop)}
       ${l.body}
     </g>
     <rect x="16" y="16" width="${B - 32}" height="${B - 32}" rx="56" fill="none" stroke="#ffffff" stroke-width="10"/>`,
    defs,
  );
}

/**
 * The board ends 26 above the band: with the band at 362 it is 292 wide, starts at x = 94 and has
 * cells of about 89.
 */
function bingoPicture(bottom) {
  const size = bottom - 70;
  const x0 = (B - size) / 2;
  const y0 = 44;
  const cell = (size - 24) / 3;
  const icons = [
    'noto:star',
    'noto:red-heart',
    'fluent:dove',
    'noto:sun',
    null,
    'fluent:fish',
    'noto:bell',
    'noto:tree',
    'noto:rainbow',
  ];
  // The diagonal from top left to bottom right, through the free centre, which is the null entry
  // at index 4.
  const marked = [0, 4, 8];
  let s = `<rect x="${r2(x0)}" y="${y0}" width="${r2(size)}" height="${r2(size)}" rx="22" fill="#ffffff"/>`;
  icons.forEach((ref, i) => {
    const x = x0 + 12 + (i % 3) * cell;
    const y = y0 + 12 + Math.floor(i / 3) * cell;
    // The yellow tile goes in before the icon, since later SVG shapes cover earlier ones.
    if (marked.includes(i)) {
      s += `<rect x="${r2(x + 2)}" y="${r2(y + 2)}" width="${r2(cell - 4)}" height="${r2(cell - 4)}" rx="12" fill="#ffe066"/>`;
    }
    if (ref) {
      s += icon(
        ref.replace('noto:tree', 'noto:deciduous-tree'),
        x + cell * 0.14,
        y + cell * 0.14,
        cell * 0.72,
      );
    } else {
      // The free centre as the size pictures show it: a star, a word in no language.
      s += icon('fluent:star', x + cell * 0.18, y + cell * 0.18, cell * 0.64);
    }
  });
  return s;
}

/** A small shape centred on (cx, cy) that stands where a letter would, in no language's script. */
function gridMark(kind, cx, cy, size, fill) {
  // Shapes are sized from half the given size. The triangle and the diamond carry a stroke in
  // their own colour, which rounds their corners and adds a tenth of h outwards, so the diamond's
  // points, drawn at 0.9 of h, reach h.
  const h = size / 2;
  switch (kind) {
    case 'dot':
      return `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(h * 0.8)}" fill="${fill}"/>`;
    case 'square':
      return `<rect x="${r2(cx - h * 0.72)}" y="${r2(cy - h * 0.72)}" width="${r2(h * 1.44)}" height="${r2(h * 1.44)}" rx="${r2(h * 0.3)}" fill="${fill}"/>`;
    case 'triangle':
      return `<path d="M${r2(cx)} ${r2(cy - h * 0.9)} L${r2(cx + h * 0.9)} ${r2(cy + h * 0.7)} L${r2(cx - h * 0.9)} ${r2(cy + h * 0.7)} Z" fill="${fill}" stroke="${fill}" stroke-width="${r2(h * 0.2)}" stroke-linejoin="round"/>`;
    // Draws the diamond, and would do so for any kind not listed above.
    default:
      return `<path d="M${r2(cx)} ${r2(cy - h * 0.9)} L${r2(cx + h * 0.9)} ${r2(cy)} L${r2(cx)} ${r2(cy + h * 0.9)} L${r2(cx - h * 0.9)} ${r2(cy)} Z" fill="${fill}" stroke="${fill}" stroke-width="${r2(h * 0.2)}" stroke-linejoin="round"/>`;
  }
}

// The board as shapes rather than letters, so the picture says "find the row" in every language.
function wordsearchPicture(bottom) {
  const size = bottom - 70;
  const x0 = (B - size) / 2;
  const y0 = 44;
  const kinds = { o: 'dot', s: 'square', t: 'triangle', d: 'diamond' };
  // Rows 0 and 2 begin with four equal shapes, and the two coloured bars below are placed over
  // exactly those cells. Changing these rows means moving the bars too.
  const rows = ['ttttd', 'sodts', 'oooos', 'dstod', 'tdsot'];
  const cell = (size - 20) / 5;
  let s = `<rect x="${r2(x0)}" y="${y0}" width="${r2(size)}" height="${r2(size)}" rx="22" fill="#ffffff"/>`;
  // Two found rows, as the game marks its words.
  s += `<rect x="${r2(x0 + 12)}" y="${r2(y0 + 14)}" width="${r2(cell * 4 - 4)}" height="${r2(cell - 8)}" rx="${r2(cell / 2 - 4)}" fill="#ffd43b"/>`;
  // Two cells lower than the first bar, hence row 2. Both bars are drawn before the marks, which
  // would otherwise be hidden.
  s += `<rect x="${r2(x0 + 12)}" y="${r2(y0 + 14 + cell * 2)}" width="${r2(cell * 4 - 4)}" height="${r2(cell - 8)}" rx="${r2(cell / 2 - 4)}" fill="#8ce99a"/>`;
  rows.forEach((row, j) => {
    [...row].forEach((k, i) => {
      s += gridMark(
        kinds[k],
        x0 + 10 + cell * (i + 0.5),
        y0 + 10 + cell * (j + 0.5),
        cell * 0.52,
        '#1f4fb3',
      );
    });
  });
  // The glass hangs 50 past the board's right edge and 24 below it, which leaves 2 above the band.
  s += icon('fluent:magnifying-glass-tilted-left', x0 + size - 70, y0 + size - 96, 120);
  return s;
}

/**
 * Ignores the band's position, unlike the two boards: the cards stand at fixed places, and at 260
 * their unturned lower edges clear even the higher band at 320. They are 133 apart but 150 wide,
 * so each later card overlaps the one before by 17.
 */
function memoryPicture() {
  const card = (x, y, rot, face) => {
    const w = 150;
    const h = 190;
    const inner = face
      ? `<rect width="${w}" height="${h}" rx="18" fill="#fffaf0" stroke="#ffffff" stroke-width="8"/>${icon(face, 18, 38, 114)}`
      : `<rect width="${w}" height="${h}" rx="18" fill="#3b6fd8" stroke="#ffffff" stroke-width="8"/><circle cx="${w / 2}" cy="${h / 2}" r="44" fill="#ffd43b"/>${textPath('?', w / 2, h / 2 + 30, 90, { fill: '#2a4fa8' })}`;
    // The card turns about its own centre after being moved into place, and its shadow turns with
    // it.
    return `<g transform="translate(${x} ${y}) rotate(${rot} ${w / 2} ${h / 2})"><rect x="6" y="8" width="${w}" height="${h}" rx="18" fill="#000" opacity="0.18"/>${inner}</g>`;
  };
  return (
    card(32, 70, -10, 'fluent:dove') + card(165, 48, 0, null) + card(298, 70, 10, 'fluent:dove')
  );
}

/**
 * The faces are awaited here, and a plain function is returned, because buttonFrame puts the
 * picture's result straight into its text and could not wait for a promise.
 */
async function prophetPicture() {
  const w = 168;
  const h = 128;
  const faces = await homeFaces(h);
  return () => {
    // Two columns of 168 with a gap of 12 start at x = 66. Two rows end at y = 310, above the
    // higher band; a fifth face would start a third row at 322, beneath it.
    const x0 = (B - w * 2 - 12) / 2;
    const y0 = 42;
    let s = '';
    faces.forEach((f, i) => {
      const x = x0 + (i % 2) * (w + 12);
      const y = y0 + Math.floor(i / 2) * (h + 12);
      s += `<rect x="${r2(x)}" y="${r2(y)}" width="${w}" height="${h}" rx="18" fill="${f.bg}" stroke="#ffffff" stroke-width="6"/>`;
      // The square face is centred in the wider tile, leaving 20 of its background colour on
      // either side.
      s += `<image x="${r2(x + (w - h) / 2)}" y="${r2(y)}" width="${h}" height="${h}" href="data:image/png;base64,${f.png.toString('base64')}"/>`;
    });
    s += tick(x0 + w * 2 - 40, y0 + h * 2 - 60, 80);
    return s;
  };
}

/**
 * One plan serves both temples. Each drawing is embedded as an image of its own, so its ids cannot
 * clash with the "g" and "card" of the button around it.
 */
function templePicture() {
  const plans = planTemples();
  const pics = ['junebell_hollow_pellandor', 'elderwick_sorrelund'].map(
    (k) => `data:image/svg+xml;base64,${Buffer.from(templeSvg(k, plans)).toString('base64')}`,
  );
  return () => {
    let s = '';
    pics.forEach((href, i) => {
      // The second temple covers the lower right of the first, and its white frame, 7 wide all
      // round, keeps the two apart.
      const x = i === 0 ? 40 : 196;
      const y = i === 0 ? 44 : 120;
      s += `<rect x="${x - 7}" y="${y - 7}" width="258" height="194" rx="18" fill="#ffffff"/>`;
      s += `<image x="${x}" y="${y}" width="244" height="180" preserveAspectRatio="xMidYMid slice" href="${href}"/>`;
    });
    s += tick(356, 214, 84);
    return s;
  };
}

/** A tick with a white and a dark outline, readable over any picture. */
function tick(x, y, size) {
  // The same line is stroked three times, widest first, so each narrower stroke leaves a rim of
  // the one beneath. At size 80 the dark rim is 3.2 wide and the white one 4.8. The strokes spill
  // over the given box by up to 0.18 of the size, so callers leave a margin.
  const d = `M${r2(x)} ${r2(y + size * 0.52)} L${r2(x + size * 0.38)} ${r2(y + size * 0.86)} L${r2(x + size)} ${r2(y + size * 0.12)}`;
  return `<path d="${d}" fill="none" stroke="#0b3d1a" stroke-width="${r2(size * 0.36)}" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="${d}" fill="none" stroke="#ffffff" stroke-width="${r2(size * 0.28)}" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="${d}" fill="none" stroke="#2fb344" stroke-width="${r2(size * 0.16)}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/**
 * Layered like the tick, with the same spill: at size 144 about 26 beyond the ends of the lines.
 */
function cross(x, y, size) {
  const d = `M${r2(x)} ${r2(y)} L${r2(x + size)} ${r2(y + size)} M${r2(x + size)} ${r2(y)} L${r2(x)} ${r2(y + size)}`;
  return `<path d="${d}" fill="none" stroke="#4a0b0b" stroke-width="${r2(size * 0.36)}" stroke-linecap="round"/>
    <path d="${d}" fill="none" stroke="#ffffff" stroke-width="${r2(size * 0.28)}" stroke-linecap="round"/>
    <path d="${d}" fill="none" stroke="#e03131" stroke-width="${r2(size * 0.16)}" stroke-linecap="round"/>`;
}

/** An n-by-n board as the chooser shows it: coloured tiles, the free centre gold and starred. */
function gridSvg(n) {
  const S = 320;
  const board = 250;
  const x0 = (S - board) / 2;
  const y0 = 14;
  const gap = 6;
  // The board's 250 less 8 of padding on each side and the gaps, shared among n tiles: 74 for
  // three, 54 for four, 42 for five.
  const cell = (board - 16 - gap * (n - 1)) / n;
  const colours = ['#ff6b6b', '#ffa94d', '#ffd43b', '#69db7c', '#4dabf7', '#9775fa', '#f783ac'];
  let s = `<rect x="${x0}" y="${y0}" width="${board}" height="${board}" rx="22" fill="#ffffff" stroke="#3b6fd8" stroke-width="6"/>`;
  // An even board has no middle tile; -1 matches no row or column, so a board of four gets no
  // star.
  const mid = n % 2 ? (n - 1) / 2 : -1;
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      const x = x0 + 8 + c * (cell + gap);
      const y = y0 + 8 + r * (cell + gap);
      if (r === mid && c === mid) {
        s += `<rect x="${r2(x)}" y="${r2(y)}" width="${r2(cell)}" height="${r2(cell)}" rx="${r2(cell * 0.2)}" fill="#ffffff" stroke="#f08a00" stroke-width="4"/>`;
        s += icon('fluent:star', x + cell * 0.15, y + cell * 0.15, cell * 0.7);
      } else {
        // Colours follow the running tile number, so the last tile of a board of three, number 8,
        // takes colour 1. With seven colours, a width of seven would give every column a single
        // colour.
        s += `<rect x="${r2(x)}" y="${r2(y)}" width="${r2(cell)}" height="${r2(cell)}" rx="${r2(cell * 0.2)}" fill="${colours[(r * n + c) % colours.length]}"/>`;
      }
    }
  }
  s += textPath(`${n} × ${n}`, S / 2, S - 10, 44, {
    fill: '#1f4fb3',
    stroke: '#ffffff',
    strokeWidth: 8,
  });
  return svgDoc(S, S, s);
}

function markSvg(kind) {
  const S = 256;
  // Both marks are inset so that their wide strokes stay inside the 256 square. Any kind other
  // than "check" gives the cross.
  return svgDoc(S, S, kind === 'check' ? tick(40, 40, 176) : cross(56, 56, 144));
}

function appIconSvg(size, maskable) {
  // A maskable icon may be cut to a circle of 80 % of its width: the chapel stays inside that.
  const scale = maskable ? 0.56 : 0.7;
  // A maskable icon fills its square to the corners, because the platform cuts the shape itself;
  // the others bring their own rounding.
  const corner = maskable ? 0 : size * 0.22;
  const picture = size * scale;
  return svgDoc(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${corner}" fill="url(#g)"/>
     <circle cx="${size * 0.5}" cy="${size * 0.53}" r="${size * scale * 0.5}" fill="#ffffff" opacity="0.28"/>
     ${icon('fluent:church', (size - picture) / 2, size * 0.52 - picture / 2, picture)}
     ${icon('fluent:dove', size * (maskable ? 0.58 : 0.6), size * (maskable ? 0.18 : 0.1), picture * 0.42)}`,
    `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5cc2ff"/><stop offset="1" stop-color="#3b6fd8"/></linearGradient>`,
  );
}

export async function buildFrontPictures() {
  const files = {};
  // The first three are drawing functions passed as they are. The last two are called here, since
  // they prepare their images first and return the drawing function.
  const pictures = {
    bingo: bingoPicture,
    wordsearch: wordsearchPicture,
    memory_game: memoryPicture,
    prophet_matching: await prophetPicture(),
    temple_matching: templePicture(),
  };
  for (const [key, picture] of Object.entries(pictures)) {
    // Comes before buttonFrame, because the icons are drawn during that call.
    resetIds();
    files[`img/buttons/${key}.png`] = await toPngWithin(
      buttonFrame(key, picture),
      HOME_PICTURE_BYTES,
    );
  }
  for (const [n, name] of [
    [3, 'three_by_three'],
    [4, 'four_by_four'],
    [5, 'five_by_five'],
  ]) {
    resetIds();
    files[`img/${name}.png`] = await toPngWithin(gridSvg(n), HOME_PICTURE_BYTES);
  }
  // The marks are plain paths without icons or ids, so no reset is needed before them.
  files['img/green_check.png'] = await toPng(markSvg('check'), { colours: 64 });
  files['img/red_x.png'] = await toPng(markSvg('cross'), { colours: 64 });
  for (const [name, size, maskable] of [
    ['icon-192', 192, false],
    ['icon-512', 512, false],
    ['maskable-512', 512, true],
    ['favicon', 64, false],
  ]) {
    resetIds();
    files[`icons/${name}.png`] = await toPng(appIconSvg(size, maskable));
  }
  // Paths mapped to encoded pictures; nothing is written to disk here.
  return files;
}
