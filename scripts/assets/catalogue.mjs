// The grid games' picture catalogue and their three special cards.
import { icon, r2, resetIds, svgDoc, textPath, toJpegWithin } from './lib.mjs';
import { lighterJpeg } from './lighter.mjs';

export const CARD_SIZE = 360;
export const CARD_MAX_BYTES = 30 * 1024;

/** Catalogue key -> icon (set:name), or a function that draws the subject itself. */
export const SUBJECTS = {
  bell: 'noto:bell',
  bread: 'noto:bread',
  camel: 'noto:camel',
  candle: 'noto:candle',
  chapel: 'fluent:church',
  crown: 'noto:crown',
  dove: 'fluent:dove',
  fish: 'fluent:fish',
  flowers: 'noto:bouquet',
  gift: 'noto:wrapped-gift',
  grapes: 'noto:grapes',
  harp: 'noto:harp',
  heart: 'noto:red-heart',
  lion: 'noto:lion',
  mountain: 'noto:mountain',
  noahs_ark: drawArk,
  praying_hands: 'noto:folded-hands',
  rainbow: 'noto:rainbow',
  scriptures: 'noto:open-book',
  scroll: 'noto:scroll',
  seashell: 'noto:spiral-shell',
  sheep: 'noto:ewe',
  star: 'noto:star',
  sun: 'noto:sun',
  tent: 'noto:tent',
  tree: 'noto:deciduous-tree',
  trumpet: 'noto:trumpet',
  whale: 'noto:spouting-whale',
};

/**
 * Sorted, so the build order doesn't depend on how SUBJECTS is written. The three special cards
 * are not among these names.
 */
export const IMAGE_NAMES = Object.keys(SUBJECTS).sort();

const S = CARD_SIZE;

// Every catalogue card shares this sky-and-cream backdrop so the set reads as one family.
const cardDefs = `
  <radialGradient id="bg" cx="50%" cy="45%" r="70%">
    <stop offset="0" stop-color="#fffdf4"/><stop offset="0.62" stop-color="#fff3d6"/>
    <stop offset="1" stop-color="#bfe3ff"/>
  </radialGradient>
  <radialGradient id="shadow" cx="50%" cy="50%" r="50%">
    <stop offset="0" stop-color="#7a93b3" stop-opacity="0.35"/>
    <stop offset="1" stop-color="#7a93b3" stop-opacity="0"/>
  </radialGradient>`;

/**
 * SVG paints in document order: backdrop, shadow, subject, then the white border, which therefore
 * covers whatever reaches the card's edge. The border's 8-unit stroke is centred 6 units in, so it
 * spans 2 to 10. The ids bg and shadow come from cardDefs and must match it.
 */
function cardFrame(inner) {
  return svgDoc(
    S,
    S,
    `<rect width="${S}" height="${S}" fill="url(#bg)"/>
     <ellipse cx="${S / 2}" cy="${S * 0.86}" rx="${S * 0.3}" ry="${S * 0.05}" fill="url(#shadow)"/>
     ${inner}
     <rect x="6" y="6" width="${S - 12}" height="${S - 12}" rx="28" fill="none" stroke="#ffffff" stroke-width="8" stroke-opacity="0.85"/>`,
    cardDefs,
  );
}

/**
 * A function declaration is hoisted, which lets SUBJECTS refer to it further up. It returns only
 * the inner drawing; cardFrame adds the backdrop and border.
 */
function drawArk() {
  // The whole scene keeps to the middle of the card, as the icon pictures do, clear of its border.
  const hull = `M52 208 L308 208 L284 262 Q180 280 76 262 Z`;
  const planks = [226, 244]
    .map((y) => {
      // The hull's side runs from x 52 at y 208 to x 76 at y 262, about 0.44 across for each unit
      // down. The plank at y 226 is thus inset 7.92 and runs from 63.92 to 296.08, staying about 4
      // inside the hull at both ends. Changing the hull's slope means changing this factor.
      const inset = (y - 208) * 0.44;
      return `<path d="M${r2(56 + inset)} ${y} L${r2(304 - inset)} ${y}" stroke="#7b4a1e" stroke-width="5"/>`;
    })
    .join('');
  // The animals stand on deck, so they are drawn first and the hull hides their feet.
  return `<g transform="translate(0 -18)">
    ${icon('fluent:giraffe', 200, 98, 116)}
    ${icon('fluent:elephant', 50, 128, 88)}
    <rect x="136" y="148" width="92" height="62" rx="6" fill="#d9954f" stroke="#7b4a1e" stroke-width="6"/>
    <path d="M124 154 L182 112 L240 154 Z" fill="#c0392b" stroke="#7b4a1e" stroke-width="6" stroke-linejoin="round"/>
    <rect x="150" y="166" width="26" height="24" rx="4" fill="#fff3c4" stroke="#7b4a1e" stroke-width="4"/>
    <rect x="190" y="166" width="26" height="24" rx="4" fill="#fff3c4" stroke="#7b4a1e" stroke-width="4"/>
    <path d="${hull}" fill="#b8743a" stroke="#7b4a1e" stroke-width="6" stroke-linejoin="round"/>
    ${planks}
    <clipPath id="sea"><ellipse cx="180" cy="272" rx="142" ry="42"/></clipPath>
    <g clip-path="url(#sea)">
      <path d="M30 258 Q57 246 84 258 T138 258 T192 258 T246 258 T300 258 T354 258 L354 330 L30 330 Z" fill="#4fa9e8" opacity="0.92"/>
      <path d="M40 284 Q64 274 88 284 T136 284 T184 284 T232 284 T280 284 T328 284" stroke="#ffffff" stroke-width="6" fill="none" stroke-linecap="round" opacity="0.75"/>
    </g>
  </g>`;
}

function subjectSvg(key) {
  resetIds();
  const subject = SUBJECTS[key];
  // On a 360 card the icon is 259.2 wide with 50.4 free on either side. It sits 39.6 from the top
  // and ends at 298.8, just over the shadow centred at 309.6.
  const inner =
    typeof subject === 'function' ? subject() : icon(subject, S * 0.14, S * 0.11, S * 0.72);
  return cardFrame(inner);
}

/**
 * Draws count wedges around the centre, each filling the first half of its step and leaving the
 * second half to the background. With 16, the first spans 0 to 11.25 degrees and the next starts
 * at 22.5. Even wedges take colourB and odd ones colourA, so an odd count would put two of colourB
 * side by side where the circle closes.
 */
function rays(cx, cy, count, long, colourA, colourB) {
  const parts = [];
  for (let i = 0; i < count; i++) {
    const a0 = (i / count) * Math.PI * 2;
    const a1 = ((i + 0.5) / count) * Math.PI * 2;
    const p = (a) => `${r2(cx + Math.cos(a) * long)} ${r2(cy + Math.sin(a) * long)}`;
    parts.push(
      `<path d="M${cx} ${cy} L${p(a0)} L${p(a1)} Z" fill="${i % 2 ? colourA : colourB}"/>`,
    );
  }
  return parts.join('');
}

/**
 * The Bingo free centre: a sunny badge with a star, unlike any catalogue card, and a word in no
 * language, as the home and size pictures show it.
 */
function freeSpaceSvg() {
  resetIds();
  return svgDoc(
    S,
    S,
    `<rect width="${S}" height="${S}" fill="#ffc93c"/>
     ${rays(S / 2, S / 2, 16, S, '#ffb703', '#ffd966')}
     <circle cx="${S / 2}" cy="${S / 2}" r="118" fill="#ffffff" stroke="#f08a00" stroke-width="12"/>
     <circle cx="${S / 2}" cy="${S / 2}" r="100" fill="none" stroke="#ffd166" stroke-width="5" stroke-dasharray="10 10"/>
     ${icon('fluent:star', S / 2 - 88, S / 2 - 92, 176)}
     <rect x="6" y="6" width="${S - 12}" height="${S - 12}" rx="28" fill="none" stroke="#ffffff" stroke-width="8"/>`,
  );
}

/** The memory game's free centre: a green badge with a glowing star, face up from the start. */
function memorySvg() {
  resetIds();
  return svgDoc(
    S,
    S,
    `<rect width="${S}" height="${S}" fill="#52c47a"/>
     ${rays(S / 2, S / 2, 16, S, '#3fae67', '#7fdc9b')}
     <circle cx="${S / 2}" cy="${S / 2}" r="120" fill="#ffffff" stroke="#2b8a4b" stroke-width="12"/>
     ${icon('fluent:glowing-star', S / 2 - 92, S / 2 - 94, 184)}
     <rect x="6" y="6" width="${S - 12}" height="${S - 12}" rx="28" fill="none" stroke="#ffffff" stroke-width="8"/>`,
  );
}

/** A card lying face down: a patterned back with a big question mark, the same on every card. */
function cardBackSvg() {
  // Two lighter 18-unit squares on opposite corners of a 36-unit tile make a chequerboard, and the
  // 45 degree turn makes it diamonds.
  const defs = `
    <pattern id="lattice" width="36" height="36" patternUnits="userSpaceOnUse" patternTransform="rotate(45)">
      <rect width="36" height="36" fill="#3b6fd8"/>
      <rect width="18" height="18" fill="#4a80ea"/><rect x="18" y="18" width="18" height="18" fill="#4a80ea"/>
    </pattern>`;
  return svgDoc(
    S,
    S,
    `<rect width="${S}" height="${S}" fill="#2a4fa8"/>
     <rect x="14" y="14" width="${S - 28}" height="${S - 28}" rx="26" fill="url(#lattice)" stroke="#ffffff" stroke-width="10"/>
     <circle cx="${S / 2}" cy="${S / 2}" r="92" fill="#ffd43b" stroke="#ffffff" stroke-width="10"/>
     ${textPath('?', S / 2, S / 2 + 52, 150, { fill: '#2a4fa8' })}`,
    defs,
  );
}

/** A card's JPEG, held to the plain encoding within CARD_MAX_BYTES that it replaces. */
async function cardJpeg(label, svg) {
  // The plain encoding is made first because lighterJpeg needs it to compare against. If either
  // step fails, the error passes through buildCatalogue to its caller.
  return lighterJpeg('board', label, svg, await toJpegWithin(svg, CARD_MAX_BYTES, 88));
}

/**
 * Returns a map from output path to JPEG and writes nothing itself. Cards are encoded one after
 * another, and a single failure rejects the whole build with no partial map.
 */
export async function buildCatalogue() {
  const files = {};
  for (const key of IMAGE_NAMES) {
    // The catalogue key becomes the file name, so renaming a key in SUBJECTS also moves its
    // picture.
    files[`img/random/${key}.jpg`] = await cardJpeg(key, subjectSvg(key));
  }
  // The special cards go directly under img/, apart from the catalogue pictures in img/random/.
  files['img/free_space.jpg'] = await cardJpeg('free_space', freeSpaceSvg());
  files['img/memory.jpg'] = await cardJpeg('memory', memorySvg());
  files['img/card_back.jpg'] = await cardJpeg('card_back', cardBackSvg());
  return files;
}
