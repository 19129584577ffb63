// One PNG that shows every made picture at about the size a phone shows it, in the phone's
// device pixels (twice its CSS pixels), for looking over.
import { sharp, svgDoc, textPath } from './lib.mjs';

const SCALE = 2;
const TILE = 180 * SCALE;
const LABEL = 26 * SCALE;
const GAP = 10 * SCALE;
const COLUMNS = 10;

/**
 * Everything after the first comma is taken as base64, whose alphabet has no comma, so the header
 * of the data address is cut off cleanly. Without any comma, indexOf gives -1 and the whole text
 * is decoded.
 */
function fromDataAddress(address) {
  return Buffer.from(address.slice(address.indexOf(',') + 1), 'base64');
}

async function tile(label, bytes) {
  const meta = await sharp(bytes).metadata();
  // A picture's shape decides how many columns it takes: 900 by 300 gives a span of 3, and a tall
  // 100 by 400 rounds to 0 and is raised to 1. The width takes in the gaps between the columns, so
  // a span of 3 is 3 * 360 + 2 * 20 = 1120 pixels and still lines up with the single tiles above
  // and below.
  const span = Math.min(4, Math.max(1, Math.round(meta.width / meta.height)));
  const width = TILE * span + GAP * (span - 1);
  const picture = await sharp(bytes).resize(width, TILE, { fit: 'inside' }).png().toBuffer();
  // Fitting inside the box can leave one side shorter than asked, so the real size is read back
  // for the centring below.
  const pm = await sharp(picture).metadata();
  // Half light, half dark behind the picture, so transparent marks show how they read on both.
  const back = svgDoc(
    width,
    TILE + LABEL,
    `<rect width="${width}" height="${TILE}" fill="#f4f4f4"/>
     <rect x="${width / 2}" width="${width / 2}" height="${TILE}" fill="#5b6b7b"/>
     <rect y="${TILE}" width="${width}" height="${LABEL}" fill="#ffffff"/>
     ${textPath(label, width / 2, TILE + 19 * SCALE, 15 * SCALE, { fill: '#223', maxWidth: width - 6 * SCALE })}`,
  );
  const buffer = await sharp(Buffer.from(back))
    .composite([
      {
        input: picture,
        left: Math.round((width - pm.width) / 2),
        top: Math.round((TILE - pm.height) / 2),
      },
    ])
    .png()
    .toBuffer();
  return { span, buffer };
}

export async function contactSheet(files, people) {
  const entries = Object.entries(files).map(([path, bytes]) => [path.replace(/^img\//, ''), bytes]);
  for (const [key, address] of Object.entries(people.current)) {
    entries.push([`current: ${key}`, fromDataAddress(address)]);
  }
  for (const [key, address] of Object.entries(people.olvane)) {
    entries.push([`olvane: ${key}`, fromDataAddress(address)]);
  }
  entries.push(['firstPresidencyImage', fromDataAddress(people.firstPresidency)]);

  const tiles = [];
  for (const [label, bytes] of entries) {
    tiles.push(await tile(label.replace(/\.(jpg|png)$/, ''), bytes));
  }
  const placed = [];
  let col = 0;
  let row = 0;
  for (const t of tiles) {
    // A tile that would run past the last column starts a new row: at column 8, a span of 3 would
    // reach 11. Since a span is at most 4, it fits in an empty row.
    if (col + t.span > COLUMNS) {
      col = 0;
      row++;
    }
    placed.push({
      input: t.buffer,
      left: GAP + col * (TILE + GAP),
      top: GAP + row * (TILE + LABEL + GAP),
    });
    col += t.span;
  }
  const width = GAP + COLUMNS * (TILE + GAP);
  // The row index counts from 0, so one is added to get the number of rows.
  const height = GAP + (row + 1) * (TILE + LABEL + GAP);
  return sharp({ create: { width, height, channels: 3, background: '#d8dde3' } })
    .composite(placed)
    .png()
    .toBuffer();
}
