// The building quiz: invented places and a drawing of each building, seeded from its key.
import { r2, rng, svgDoc, toJpegWithin } from './lib.mjs';
import { lighterJpeg } from './lighter.mjs';

// Town words first, then the region's; every town and region here is made up.
export const TEMPLE_KEYS = [
  'amberlyn_vale_oakmere',
  'barrowick_tessendor',
  'brindle_falls_oakmere',
  'caddoway_pellandor',
  'corrin_bay_vellmark',
  'dunmarrow_quillory',
  'elderwick_sorrelund',
  'fennabrook_cross_tamberlin',
  'glimmerford_ulvenmoor',
  'hollisfield_wrenholt',
  'ivybrook_yarrowin',
  'junebell_hollow_pellandor',
  'kestrel_point_corrowan',
  'larkspire_vellmark',
  'maplemoor_tessendor',
  'nettlebrook_quillory',
  'orrindale_sorrelund',
  'pebblewick_tamberlin',
  'port_amsel_north_wrenholt',
  'quillanport_ulvenmoor',
  'rosmarin_heights_wrenholt',
  'saltmeadow_yarrowin',
  'silverrun_yarrowin',
  'thistlebury_oakmere',
  'umberlin_cove_corrowan',
  'verran_ford_pellandor',
  'willowhythe_vellmark',
  'winterbell_tessendor',
  'yarrowby_sorrelund',
  'zellingham_quillory',
].sort();

/**
 * The landscape paths, stars, flowers and tree spots use x positions written out for a picture 400
 * wide, such as the 400 where each hill path ends. Changing this size alone would leave them out
 * of step with the rectangles, which take W and H.
 */
export const TEMPLE_WIDTH = 400;
export const TEMPLE_HEIGHT = 300;
const W = TEMPLE_WIDTH;
const H = TEMPLE_HEIGHT;
/**
 * The y of the building's base and of the top edge of the land. As y grows downwards, heights are
 * subtracted from it, and 54 units remain below for steps, water and flowers.
 */
const GROUND = 246;
// The building is drawn a little larger than its plan, about the middle of its base.
const ZOOM = 1.15;
// Highest point a spire may reach before the zoom, so that it stays inside the picture.
const TOP_LIMIT = GROUND - (GROUND - 12) / ZOOM;

/**
 * A name in these lists works only through its branch further down. The last sky, land, body,
 * spire and window style are drawn by an else or default branch, so a new land without a case
 * would come out as a meadow. A new sky or body also needs an entry in the table of colours or
 * sizes that its name indexes, or the drawing throws.
 */
const SKIES = ['day', 'dusk', 'clouds', 'morning', 'night'];
const LANDS = ['hills', 'mountains', 'water', 'desert', 'meadow'];
const BODIES = ['block', 'wide', 'tall', 'stepped', 'domed'];
const WALLS = ['#ffffff', '#f3e6c8', '#c9ccd3', '#e6c79c', '#f2c9c0', '#cfe0ea'];
const ROOFS = ['#3d5a98', '#3f9f8a', '#e0a82e', '#c0503a', '#4a4f5c', '#7b5ea7'];
const TOWER_PLANS = ['none', 'centre', 'twin', 'three', 'ends', 'corners'];
const SPIRES = ['needle', 'steeple', 'cupola', 'stepped', 'crenel'];
const WINDOWS = ['arched', 'rose', 'grid', 'slits'];
const STEPS = ['none', 'stairs', 'path', 'plaza'];
const TREES = ['none', 'round', 'pine', 'palm', 'hedge'];

/**
 * The features that count when two buildings are compared. The seed kept in `detail` is left out,
 * since it differs between any two keys and would add a difference that nobody can name in the
 * picture.
 */
const DIMENSIONS = [
  'sky',
  'land',
  'body',
  'wall',
  'roof',
  'towers',
  'spire',
  'wings',
  'windows',
  'steps',
  'trees',
];

/**
 * All picks come from one generator in the order written, so moving, adding or removing a line
 * changes what later lines draw for the same seed. The seed is kept in `detail` because
 * buildingSvg derives its own generator from it.
 */
function drawFeatures(seed) {
  const r = rng(seed);
  return {
    sky: r.pick(SKIES),
    land: r.pick(LANDS),
    body: r.pick(BODIES),
    wall: r.pick(WALLS),
    roof: r.pick(ROOFS),
    towers: r.pick(TOWER_PLANS),
    spire: r.pick(SPIRES),
    wings: r.chance(0.5),
    windows: r.pick(WINDOWS),
    steps: r.pick(STEPS),
    trees: r.pick(TREES),
    detail: seed,
  };
}

/**
 * Counts the unlike features out of eleven: a result of 7 means that the two buildings share four.
 */
const differences = (a, b) => DIMENSIONS.filter((d) => a[d] !== b[d]).length;
// The features a child sees first at a small size; two buildings may share at most two of them.
const BOLD = ['sky', 'land', 'body', 'towers', 'roof'];
const boldShared = (a, b) => BOLD.filter((d) => a[d] === b[d]).length;

/**
 * Features for every key: drawn from the key's seed, redrawn with a counter added to the seed
 * while the building looks too much like one drawn before it. Keys go in list order, so the
 * result is the same on every run.
 */
export function planTemples(keys = TEMPLE_KEYS) {
  // Plans are looked up by key, while `done` holds the accepted features for comparison. A key
  // given twice would draw the same features at first, fail against itself, be redrawn and replace
  // its earlier plan.
  const plans = {};
  const done = [];
  for (const key of keys) {
    let f;
    // Leaves only through the break, once a draw fits. The first key is accepted at its first
    // draw, because every() is true for an empty list.
    for (let attempt = 0; ; attempt++) {
      f = drawFeatures(attempt === 0 ? key : `${key}#${attempt}`);
      // Attempts 0 to 3999 ask for at least 7 differences and at most 2 shared bold features. From
      // attempt 4000 on, 5 differences and 3 shared bold features are enough, which lets the
      // search end when the earlier keys leave little room.
      const strict = attempt < 4000;
      const ok = done.every(
        (g) => differences(f, g) >= (strict ? 7 : 5) && boldShared(f, g) <= (strict ? 2 : 3),
      );
      if (ok) {
        break;
      }
    }
    // An accepted redraw keeps its counter in `detail`, for example `larkspire_vellmark#3`, so the
    // finer drawing follows the seed that won and not the bare key.
    plans[key] = f;
    done.push(f);
  }
  return plans;
}

/**
 * Returns the gradient apart from the shapes, because the definition goes to svgDoc separately
 * while the background rectangle refers to it by the id "sky". The number of random draws depends
 * on the sky: three for day, fifteen for clouds. The land drawn afterwards from the same generator
 * therefore depends on it too.
 */
function skySvg(f, r) {
  const grads = {
    day: ['#3f9cf0', '#bfe6ff'],
    dusk: ['#6d4fa3', '#ff9966'],
    clouds: ['#7fa6c9', '#dfe9f2'],
    morning: ['#9fd3ff', '#ffe3b0'],
    night: ['#10204f', '#3b5b9a'],
  }[f.sky];
  let extra = '';
  // The point x, y is the middle of the flat ellipse, and the two circles bulge above it. At scale
  // 1 the cloud reaches from 30 above y to 14 below it, and 34 to either side.
  const cloud = (x, y, s, colour, opacity) =>
    `<g fill="${colour}" opacity="${opacity}"><ellipse cx="${r2(x)}" cy="${r2(y)}" rx="${r2(34 * s)}" ry="${r2(14 * s)}"/><circle cx="${r2(x - 12 * s)}" cy="${r2(y - 8 * s)}" r="${r2(14 * s)}"/><circle cx="${r2(x + 10 * s)}" cy="${r2(y - 12 * s)}" r="${r2(18 * s)}"/></g>`;
  if (f.sky === 'day') {
    extra += `<circle cx="${r2(r.range(40, 90))}" cy="48" r="24" fill="#ffe066"/>`;
    extra += cloud(r.range(260, 350), r.range(40, 70), 0.9, '#ffffff', 0.95);
  } else if (f.sky === 'clouds') {
    // The clouds start from x = 20, 110, 200, 290 and 380, and each shifts by up to 15, so
    // neighbours stay 60 to 120 apart and the row spans the whole picture.
    for (let i = 0; i < 5; i++) {
      extra += cloud(
        20 + i * 90 + r.range(-15, 15),
        r.range(30, 90),
        r.range(0.9, 1.4),
        '#ffffff',
        0.9,
      );
    }
  } else if (f.sky === 'dusk') {
    // The sun sits low, from y = 164 to 236, and the land's back layer is painted after the sky,
    // so hills or mountains can cover part of it.
    extra += `<circle cx="${r2(r.range(60, 340))}" cy="200" r="36" fill="#ffd27a" opacity="0.9"/>`;
    extra +=
      cloud(r.range(60, 150), 70, 1.1, '#ffb3a0', 0.8) +
      cloud(r.range(260, 340), 50, 0.9, '#f7a8c4', 0.8);
  } else if (f.sky === 'morning') {
    extra +=
      cloud(r.range(50, 140), r.range(40, 70), 1, '#ffd1dc', 0.9) +
      cloud(r.range(250, 350), r.range(50, 80), 1.2, '#ffffff', 0.9);
  } else {
    for (let i = 0; i < 40; i++) {
      extra += `<circle cx="${r2(r.range(5, 395))}" cy="${r2(r.range(5, 170))}" r="${r2(r.range(0.8, 2.2))}" fill="#fff8d0"/>`;
    }
    extra += `<circle cx="${r2(r.range(300, 360))}" cy="50" r="20" fill="#fff3b0"/>`;
  }
  return {
    defs: `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${grads[0]}"/><stop offset="1" stop-color="${grads[1]}"/></linearGradient>`,
    body: `<rect width="${W}" height="${H}" fill="url(#sky)"/>${extra}`,
  };
}

/**
 * The three results are used at different depths: `back` is painted before the ground, `ground` is
 * only a fill colour for it, and `front` lies on the ground but beneath the building. Only
 * mountains and meadow draw from the generator.
 */
function landSvg(f, r) {
  const night = f.sky === 'night';
  // Picks the second colour at night only. Dusk keeps the daylight land, although buildingSvg
  // lights the windows at dusk as well.
  const dim = (c, d) => (night ? d : c);
  switch (f.land) {
    case 'hills':
      return {
        back: `<path d="M0 ${GROUND - 40} Q80 ${GROUND - 90} 170 ${GROUND - 45} T400 ${GROUND - 60} L400 ${GROUND} L0 ${GROUND} Z" fill="${dim('#7cc46b', '#2f5a3a')}"/><path d="M0 ${GROUND - 15} Q120 ${GROUND - 55} 260 ${GROUND - 20} T400 ${GROUND - 30} L400 ${GROUND} L0 ${GROUND} Z" fill="${dim('#5fae54', '#284d33')}"/>`,
        ground: dim('#4e9a45', '#22432c'),
        front: '',
      };
    case 'mountains': {
      // One offset moves the whole range sideways. The white caps repeat the peaks' coordinates:
      // with p = 100 the tips are at x = 100 and 270, at y = 116 and 96. A change to a peak must
      // be made in both paths.
      const p = r.range(60, 140);
      return {
        back: `<path d="M-10 ${GROUND} L${r2(p)} ${GROUND - 130} L${r2(p + 90)} ${GROUND - 40} L${r2(p + 170)} ${GROUND - 150} L${r2(p + 280)} ${GROUND - 30} L410 ${GROUND - 110} L410 ${GROUND} Z" fill="${dim('#8b8fb5', '#3a3f66')}"/><path d="M${r2(p - 22)} ${GROUND - 100} L${r2(p)} ${GROUND - 130} L${r2(p + 24)} ${GROUND - 100} Z M${r2(p + 148)} ${GROUND - 118} L${r2(p + 170)} ${GROUND - 150} L${r2(p + 194)} ${GROUND - 116} Z" fill="#ffffff"/>`,
        ground: dim('#88b86a', '#2d4a33'),
        front: '',
      };
    }
    // The water begins 22 below the base, at y = 268, leaving a strip of bank in front of the
    // door. The four waves start 100 apart and alternate between y = 280 and 290.
    case 'water':
      return {
        back: `<path d="M0 ${GROUND - 20} Q200 ${GROUND - 45} 400 ${GROUND - 20} L400 ${GROUND} L0 ${GROUND} Z" fill="${dim('#6cbf73', '#2b4d36')}"/>`,
        ground: dim('#6cbf73', '#2b4d36'),
        front: `<rect y="${GROUND + 22}" width="${W}" height="${H - GROUND - 22}" fill="${dim('#3d8fd6', '#1c3a70')}"/>${[
          0, 1, 2, 3,
        ]
          .map(
            (i) =>
              `<path d="M${20 + i * 100} ${GROUND + 34 + (i % 2) * 10} q15 -6 30 0 t30 0" stroke="#cfe9ff" stroke-width="3" fill="none"/>`,
          )
          .join('')}`,
      };
    case 'desert':
      return {
        back: `<path d="M0 ${GROUND - 30} Q100 ${GROUND - 70} 220 ${GROUND - 30} T400 ${GROUND - 40} L400 ${GROUND} L0 ${GROUND} Z" fill="${dim('#e9c27a', '#6b5532')}"/>`,
        ground: dim('#f0d08e', '#7a6238'),
        front: '',
      };
    default:
      return {
        back: '',
        ground: dim('#8fd16b', '#2f5a33'),
        front: Array.from({ length: 22 }, () => {
          // Each flower takes its colour first, then x, then y, from the shared generator. The
          // building and its steps are painted later and hide the flowers beneath them.
          const colour = r.pick(['#ff6b9a', '#ffd43b', '#ffffff', '#b197fc']);
          return `<circle cx="${r2(r.range(5, 395))}" cy="${r2(r.range(GROUND + 8, H - 6))}" r="3.2" fill="${colour}"/>`;
        }).join(''),
      };
  }
}

/**
 * Fills the box x, y, w, h with one style of window. The width sets the count, with a minimum, and
 * each window is centred in an equal slot. Arched windows in a box 45 wide would be floor(45 / 34)
 * = 1, raised to 2, with centres 11.25 and 33.75 from the left.
 */
function windowsRow(f, x, y, w, h, glow) {
  const fill = glow ? '#ffd66b' : '#34507d';
  const parts = [];
  if (f.windows === 'arched') {
    const n = Math.max(2, Math.floor(w / 34));
    for (let i = 0; i < n; i++) {
      const cx = x + (w / n) * (i + 0.5);
      parts.push(
        `<path d="M${r2(cx - 7)} ${r2(y + h)} L${r2(cx - 7)} ${r2(y + 9)} A7 7 0 0 1 ${r2(cx + 7)} ${r2(y + 9)} L${r2(cx + 7)} ${r2(y + h)} Z" fill="${fill}"/>`,
      );
    }
  } else if (f.windows === 'rose') {
    const n = Math.max(2, Math.floor(w / 40));
    for (let i = 0; i < n; i++) {
      const cx = x + (w / n) * (i + 0.5);
      // The radius gives way in a low box: 13 high, as in the wings of a wide building, allows 6.5
      // instead of 9.
      parts.push(
        `<circle cx="${r2(cx)}" cy="${r2(y + h / 2)}" r="${r2(Math.min(9, h / 2))}" fill="${fill}" stroke="#ffffff" stroke-width="2"/>`,
      );
    }
  } else if (f.windows === 'grid') {
    const n = Math.max(3, Math.floor(w / 20));
    // The front of a block gives a box 50 high and so two rows of panes, each 50 / 2 - 6 = 19
    // high. Its wings give 24, hence one row of panes 18 high.
    const rows = h > 26 ? 2 : 1;
    for (let j = 0; j < rows; j++) {
      for (let i = 0; i < n; i++) {
        const cx = x + (w / n) * (i + 0.5);
        parts.push(
          `<rect x="${r2(cx - 5)}" y="${r2(y + j * (h / rows) + 2)}" width="10" height="${r2(h / rows - 6)}" fill="${fill}"/>`,
        );
      }
    }
  } else {
    const n = Math.max(3, Math.floor(w / 16));
    for (let i = 0; i < n; i++) {
      const cx = x + (w / n) * (i + 0.5);
      parts.push(
        `<rect x="${r2(cx - 2.5)}" y="${r2(y)}" width="5" height="${r2(h)}" rx="2.5" fill="${fill}"/>`,
      );
    }
  }
  return parts.join('');
}

/**
 * Builds upwards from `top`, the y of the tower's upper edge. Every style but the crenellated one
 * puts its point at exactly `top - height`, which is what the height limit in buildingSvg reckons
 * with; the gold ball, where there is one, is centred there and rises 3.5 more.
 */
function spireSvg(f, cx, top, tw, height, glow) {
  const roof = f.roof;
  const gold = '#f5c542';
  const wall = f.wall;
  const tip = (y) => `<circle cx="${r2(cx)}" cy="${r2(y)}" r="3.5" fill="${gold}"/>`;
  switch (f.spire) {
    case 'needle':
      return `<path d="M${r2(cx - tw / 2)} ${r2(top)} L${r2(cx)} ${r2(top - height)} L${r2(cx + tw / 2)} ${r2(top)} Z" fill="${roof}"/>${tip(top - height)}`;
    case 'steeple':
      return `<rect x="${r2(cx - tw / 2 + 3)}" y="${r2(top - height * 0.35)}" width="${r2(tw - 6)}" height="${r2(height * 0.35)}" fill="${wall}" stroke="#00000022"/><rect x="${r2(cx - 4)}" y="${r2(top - height * 0.3)}" width="8" height="${r2(height * 0.2)}" rx="4" fill="${glow ? '#ffd66b' : '#34507d'}"/><path d="M${r2(cx - tw / 2)} ${r2(top - height * 0.35)} L${r2(cx)} ${r2(top - height)} L${r2(cx + tw / 2)} ${r2(top - height * 0.35)} Z" fill="${roof}"/>${tip(top - height)}`;
    case 'cupola': {
      const drum = height * 0.22;
      const r = tw * 0.42;
      const domeTop = top - drum - r;
      return `<rect x="${r2(cx - r)}" y="${r2(top - drum)}" width="${r2(2 * r)}" height="${r2(drum)}" fill="${wall}" stroke="#00000022"/><path d="M${r2(cx - r - 2)} ${r2(top - drum)} A${r2(r + 2)} ${r2(r)} 0 0 1 ${r2(cx + r + 2)} ${r2(top - drum)} Z" fill="${roof}"/><path d="M${r2(cx - 3)} ${r2(domeTop + 2)} L${r2(cx)} ${r2(top - height)} L${r2(cx + 3)} ${r2(domeTop + 2)} Z" fill="${gold}"/>${tip(top - height)}`;
    }
    case 'stepped': {
      let s = '';
      const tiers = 3;
      // The tiers shrink to 100, 75 and 50 percent of the width. Three of them at 0.16 of the
      // height make the 0.48 where the gold point starts, so the tier count, tier height and that
      // base have to change together.
      for (let i = 0; i < tiers; i++) {
        const w = tw * (1 - i * 0.25);
        const h = height * 0.16;
        s += `<rect x="${r2(cx - w / 2)}" y="${r2(top - h * (i + 1))}" width="${r2(w)}" height="${r2(h)}" fill="${i % 2 ? roof : wall}" stroke="#00000022"/>`;
      }
      const base = top - height * 0.48;
      s += `<path d="M${r2(cx - tw * 0.22)} ${r2(base)} L${r2(cx)} ${r2(top - height)} L${r2(cx + tw * 0.22)} ${r2(base)} Z" fill="${gold}"/>`;
      return s;
    }
    default: {
      const h = height * 0.3;
      // Three merlons and the two gaps between them are five equal parts. For a width of 30 each
      // is 6 wide, starting at 0, 12 and 24, so the last ends flush with the edge.
      const merlon = tw / 5;
      let s = `<rect x="${r2(cx - tw / 2)}" y="${r2(top - h)}" width="${r2(tw)}" height="${r2(h)}" fill="${wall}" stroke="#00000022"/>`;
      for (let i = 0; i < 3; i++) {
        s += `<rect x="${r2(cx - tw / 2 + i * 2 * merlon)}" y="${r2(top - h - 8)}" width="${r2(merlon)}" height="8" fill="${roof}"/>`;
      }
      s += `<rect x="${r2(cx - tw / 2)}" y="${r2(top - h)}" width="${r2(tw)}" height="5" fill="${roof}"/>`;
      return s;
    }
  }
}

/**
 * `base` is the foot of the tower, and the spire comes on top of `th`, so the whole reaches `th +
 * spireH` above it. The spire gets 4 more in width, to overhang the shaft by 2 on each side.
 */
function towerSvg(f, cx, base, tw, th, spireH, glow) {
  const top = base - th;
  const win = glow ? '#ffd66b' : '#34507d';
  return `<rect x="${r2(cx - tw / 2)}" y="${r2(top)}" width="${r2(tw)}" height="${r2(th)}" fill="${f.wall}" stroke="#00000026" stroke-width="1.5"/>
    <rect x="${r2(cx - tw / 2)}" y="${r2(top)}" width="${r2(tw)}" height="5" fill="${f.roof}"/>
    <path d="M${r2(cx - 4)} ${r2(top + th * 0.75)} L${r2(cx - 4)} ${r2(top + 14)} A4 4 0 0 1 ${r2(cx + 4)} ${r2(top + 14)} L${r2(cx + 4)} ${r2(top + th * 0.75)} Z" fill="${win}"/>
    ${spireSvg(f, cx, top, tw + 4, spireH, glow)}`;
}

/**
 * The point x, base is the foot of the tree and s scales every measure from there: a pine of scale
 * 1 stands 62 high.
 */
function treeSvg(kind, x, base, s, night) {
  const leaf = night ? '#2f6b3f' : '#3f9f4a';
  const leaf2 = night ? '#255a34' : '#2f8a3d';
  const trunk = '#8a5a2b';
  switch (kind) {
    case 'round':
      return `<rect x="${r2(x - 3 * s)}" y="${r2(base - 26 * s)}" width="${r2(6 * s)}" height="${r2(26 * s)}" fill="${trunk}"/><circle cx="${r2(x)}" cy="${r2(base - 36 * s)}" r="${r2(18 * s)}" fill="${leaf}"/><circle cx="${r2(x + 6 * s)}" cy="${r2(base - 40 * s)}" r="${r2(8 * s)}" fill="#5dbb5a" opacity="0.7"/>`;
    case 'pine':
      return `<rect x="${r2(x - 3 * s)}" y="${r2(base - 12 * s)}" width="${r2(6 * s)}" height="${r2(12 * s)}" fill="${trunk}"/><path d="M${r2(x - 16 * s)} ${r2(base - 10 * s)} L${r2(x)} ${r2(base - 62 * s)} L${r2(x + 16 * s)} ${r2(base - 10 * s)} Z" fill="${leaf2}"/>`;
    case 'palm':
      // Both pairs of fronds start where the trunk's curve ends, at x + 2s and 56s above the foot,
      // and d mirrors them to the left and right. Moving the crown means changing the trunk's end
      // as well.
      return `<path d="M${r2(x)} ${r2(base)} Q${r2(x + 6 * s)} ${r2(base - 30 * s)} ${r2(x + 2 * s)} ${r2(base - 56 * s)}" stroke="${trunk}" stroke-width="${r2(5 * s)}" fill="none"/>${[
        -1, 1,
      ]
        .map(
          (d) =>
            `<path d="M${r2(x + 2 * s)} ${r2(base - 56 * s)} q${r2(d * 14 * s)} ${r2(-10 * s)} ${r2(d * 26 * s)} ${r2(4 * s)} q${r2(-d * 12 * s)} ${r2(-4 * s)} ${r2(-d * 26 * s)} ${r2(-4 * s)} Z" fill="${leaf}"/><path d="M${r2(x + 2 * s)} ${r2(base - 56 * s)} q${r2(d * 8 * s)} ${r2(-14 * s)} ${r2(d * 18 * s)} ${r2(-14 * s)} q${r2(-d * 6 * s)} ${r2(6 * s)} ${r2(-d * 18 * s)} ${r2(14 * s)} Z" fill="${leaf2}"/>`,
        )
        .join('')}`;
    case 'hedge':
      return `<rect x="${r2(x - 24 * s)}" y="${r2(base - 16 * s)}" width="${r2(48 * s)}" height="${r2(16 * s)}" rx="${r2(8 * s)}" fill="${leaf}"/>`;
    default:
      return '';
  }
}

function buildingSvg(f) {
  // A generator of its own, so extra random draws in the scenery cannot alter which features were
  // planned.
  const r = rng(`${f.detail}/draw`);
  const glow = f.sky === 'night' || f.sky === 'dusk';
  // Sky and land share the generator, so swapping these two calls would change the pictures.
  const sky = skySvg(f, r);
  const land = landSvg(f, r);
  const cx = W / 2;
  const parts = [];
  const dims = {
    block: [150, 80],
    wide: [200, 62],
    tall: [110, 104],
    stepped: [180, 50],
    domed: [150, 70],
  }[f.body];
  const [bw, bh] = dims;
  const left = cx - bw / 2;
  const top = GROUND - bh;
  const outline = 'stroke="#00000026" stroke-width="1.5"';

  // The wings go in before the main block, which then covers the 3 units by which their roofs
  // reach over it. The widths 46 and 58 appear again where the trees are placed, and must agree
  // with these.
  if (f.wings) {
    const ww = f.body === 'wide' ? 46 : 58;
    const wh = Math.round(bh * 0.6);
    for (const x of [left - ww, left + bw]) {
      parts.push(
        `<rect x="${r2(x)}" y="${r2(GROUND - wh)}" width="${ww}" height="${wh}" fill="${f.wall}" ${outline}/>`,
      );
      parts.push(
        `<rect x="${r2(x - 3)}" y="${r2(GROUND - wh - 7)}" width="${ww + 6}" height="8" fill="${f.roof}"/>`,
      );
      parts.push(windowsRow(f, x + 6, GROUND - wh + 12, ww - 12, wh - 24, glow));
    }
  }

  parts.push(
    `<rect x="${r2(left)}" y="${r2(top)}" width="${bw}" height="${bh}" fill="${f.wall}" ${outline}/>`,
  );
  // Follows the highest part of each roof, because the centre tower stands there and its height is
  // worked out from the space left above.
  let roofTop = top;
  if (f.body === 'block' || f.body === 'tall') {
    const rh = f.body === 'tall' ? 44 : 30;
    parts.push(
      `<path d="M${r2(left - 8)} ${r2(top)} L${r2(cx)} ${r2(top - rh)} L${r2(left + bw + 8)} ${r2(top)} Z" fill="${f.roof}"/>`,
    );
    roofTop = top - rh;
  } else if (f.body === 'wide') {
    parts.push(
      `<path d="M${r2(left - 6)} ${r2(top)} L${r2(left + 24)} ${r2(top - 18)} L${r2(left + bw - 24)} ${r2(top - 18)} L${r2(left + bw + 6)} ${r2(top)} Z" fill="${f.roof}"/>`,
    );
    roofTop = top - 18;
  } else if (f.body === 'stepped') {
    parts.push(
      `<rect x="${r2(left - 5)}" y="${r2(top - 8)}" width="${bw + 10}" height="9" fill="${f.roof}"/>`,
    );
    const tw2 = 118;
    const th2 = 40;
    parts.push(
      `<rect x="${r2(cx - tw2 / 2)}" y="${r2(top - 8 - th2)}" width="${tw2}" height="${th2}" fill="${f.wall}" ${outline}/>`,
    );
    parts.push(
      `<rect x="${r2(cx - tw2 / 2 - 5)}" y="${r2(top - 16 - th2)}" width="${tw2 + 10}" height="9" fill="${f.roof}"/>`,
    );
    // The upper storey's windows get a box 26 high, which is just too low for a second row in the
    // grid style.
    parts.push(windowsRow(f, cx - tw2 / 2 + 10, top - th2, tw2 - 20, th2 - 14, glow));
    roofTop = top - 16 - th2;
  } else {
    parts.push(
      `<rect x="${r2(left - 5)}" y="${r2(top - 8)}" width="${bw + 10}" height="9" fill="${f.roof}"/>`,
    );
    parts.push(
      `<rect x="${r2(cx - 38)}" y="${r2(top - 30)}" width="76" height="22" fill="${f.wall}" ${outline}/>`,
    );
    parts.push(
      `<path d="M${r2(cx - 42)} ${r2(top - 30)} A42 40 0 0 1 ${r2(cx + 42)} ${r2(top - 30)} Z" fill="${f.roof}"/>`,
    );
    parts.push(`<circle cx="${r2(cx)}" cy="${r2(top - 74)}" r="4" fill="#f5c542"/>`);
    // The dome starts 30 above the walls and its arc rises 40, which makes 70.
    roofTop = top - 70;
  }

  // Front windows and the door.
  const door = f.body === 'tall' ? 20 : 24;
  // Both runs keep 10 from the outer wall and 8 from the door, hence the 18. In a tall building,
  // with a door 20 wide, each run is 55 - 10 - 18 = 27 wide.
  parts.push(windowsRow(f, left + 10, top + 12, bw / 2 - door / 2 - 18, bh - 30, glow));
  parts.push(windowsRow(f, cx + door / 2 + 8, top + 12, bw / 2 - door / 2 - 18, bh - 30, glow));
  parts.push(
    `<path d="M${r2(cx - door / 2)} ${GROUND} L${r2(cx - door / 2)} ${r2(GROUND - 30)} A${door / 2} ${door / 2} 0 0 1 ${r2(cx + door / 2)} ${r2(GROUND - 30)} L${r2(cx + door / 2)} ${GROUND} Z" fill="${glow ? '#ffcf5a' : '#6b4a2b'}"/>`,
  );

  // Towers stand on the main block's top or at its ends.
  const room = Math.max(50, roofTop - TOP_LIMIT);
  const towerParts = [];
  // Shrinks tower and spire by the same factor when the point would pass TOP_LIMIT, about 42.5;
  // the width stays. Twin towers on a tall body stand at 152 and would be 114 high, reaching 38,
  // so the factor is about 0.96 and the point ends on the limit, which the zoom carries to y = 12.
  const add = (x, base, tw, th, sh) => {
    const total = th + sh;
    const scale = base - total < TOP_LIMIT ? (base - TOP_LIMIT) / total : 1;
    towerParts.push(towerSvg(f, x, base, tw, th * scale, sh * scale, glow));
  };
  switch (f.towers) {
    case 'centre':
      // The two shares add up to the whole room, and the foot is 6 below the roof's top, so in a
      // tall body, with about 55.5 of room, the point stays 6 under the limit.
      add(cx, roofTop + 6, 34, Math.min(60, room * 0.45), Math.min(80, room * 0.55));
      break;
    case 'twin':
      // The foot lies 10 below the top of the walls, which are painted later and hide it. Being 32
      // wide and centred 16 in, the tower is flush with the wall's outer edge.
      add(left + 16, top + 10, 32, 52, 62);
      add(left + bw - 16, top + 10, 32, 52, 62);
      break;
    case 'three':
      add(left + 14, top + 10, 26, 36, 44);
      add(left + bw - 14, top + 10, 26, 36, 44);
      add(cx, roofTop + 6, 34, Math.min(60, room * 0.45), Math.min(84, room * 0.55));
      break;
    case 'ends':
      for (const x of [left + 18, left + bw - 18]) {
        // The side turrets reach 3 units into the middle tower, which is added last so that it
        // covers them.
        add(x - 20, top + 8, 16, 22, 30);
        add(x + 20, top + 8, 16, 22, 30);
        add(x, top + 8, 30, 50, 66);
      }
      break;
    case 'corners':
      for (const x of [left + 8, left + bw - 8]) {
        add(x, top + 6, 18, 26, 34);
      }
      add(cx, roofTop + 6, 28, Math.min(44, room * 0.4), Math.min(70, room * 0.5));
      break;
    default:
      break;
  }

  // Steps and paths lead from the door to the front of the picture.
  let steps = '';
  if (f.steps === 'stairs') {
    for (let i = 0; i < 3; i++) {
      steps += `<rect x="${r2(cx - 26 - i * 8)}" y="${GROUND + i * 6}" width="${52 + i * 16}" height="6" fill="#e9e4da" stroke="#00000022"/>`;
    }
  } else if (f.steps === 'path') {
    // This is drawn inside the zoomed group, so its end at H lands near y = 308, past the lower
    // edge, and the path runs out of the picture.
    steps = `<path d="M${cx - 12} ${GROUND} L${cx + 12} ${GROUND} L${cx + 46} ${H} L${cx - 46} ${H} Z" fill="#eadfca"/>`;
  } else if (f.steps === 'plaza') {
    steps = `<rect x="${r2(left - 30)}" y="${GROUND}" width="${bw + 60}" height="12" fill="#dcd6cc"/><rect x="${r2(left - 44)}" y="${GROUND + 12}" width="${bw + 88}" height="8" fill="#c9c2b6"/>`;
  }

  const night = f.sky === 'night';
  const trees = [];
  if (f.trees !== 'none') {
    // Trees stand outside the zoomed group, so the building's width is zoomed here before
    // comparing. A block with wings spans (150 + 116) * 1.15 = 305.9, and a tree must be more than
    // 163 from the middle: the one at x = 34 stays and the one at 84 goes. Anything more than 150
    // away stays whatever the width; a hedge at x = 50 is exactly 150 away and gets no such pass.
    const span = (bw + (f.wings ? 2 * (f.body === 'wide' ? 46 : 58) : 0)) * ZOOM;
    const spots = (
      f.trees === 'hedge'
        ? [
            [50, 1],
            [350, 1],
            [104, 0.8],
            [296, 0.8],
          ]
        : [
            [34, 1.2],
            [366, 1.15],
            [84, 0.85],
            [316, 0.9],
          ]
    ).filter(([x]) => Math.abs(x - cx) > span / 2 + 10 || Math.abs(x - cx) > 150);
    for (const [x, s] of spots) {
      trees.push(treeSvg(f.trees, x, GROUND + 6, s, night));
    }
  }

  // Also outside the zoomed group, hence the width times ZOOM. It starts 2 below the water's edge
  // and mirrors the main block only, without wings.
  const reflection =
    f.land === 'water'
      ? `<rect x="${r2(cx - (bw * ZOOM) / 2)}" y="${GROUND + 24}" width="${r2(bw * ZOOM)}" height="${H - GROUND - 24}" fill="${f.wall}" opacity="0.35"/>`
      : '';

  // The order is the depth: sky, far land, ground, front, reflection, building, trees. Within the
  // building the towers come first, so that walls and roof hide their feet. The transform scales
  // about the middle of the base, which stays put, while a block's upper left corner moves from
  // (125, 166) to (113.75, 154).
  const body = `${sky.body}${land.back}
    <rect y="${GROUND}" width="${W}" height="${H - GROUND}" fill="${land.ground}"/>
    ${land.front}${reflection}
    <g transform="translate(${cx} ${GROUND}) scale(${ZOOM}) translate(${-cx} ${-GROUND})">${towerParts.join('')}${parts.join('')}${steps}</g>
    ${trees.join('')}`;
  return svgDoc(W, H, body, sky.defs);
}

/**
 * Without `plans`, each call plans the whole list again, since a building's features depend on the
 * keys before it. A caller drawing several should plan once and pass the result. A key that is not
 * in the plans throws.
 */
export function templeSvg(key, plans = planTemples()) {
  return buildingSvg(plans[key]);
}

export async function buildTemples() {
  // Planned once for all pictures. They are then encoded one after another, and the result maps
  // each picture's path to its final encoding.
  const plans = planTemples();
  const files = {};
  for (const key of TEMPLE_KEYS) {
    const svg = buildingSvg(plans[key]);
    const before = await toJpegWithin(svg, 30 * 1024, 86);
    files[`img/temples/${key}.jpg`] = await lighterJpeg('building', key, svg, before);
  }
  return files;
}
