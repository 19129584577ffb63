/*
 * Checks `placeChooser` with plain numbers, without a popover: a row gives the picture's edges,
 * the chooser's height, the band and the top edge expected.
 */
import { placeChooser } from './chooser-place';

describe('where a chooser stands', () => {
  // A 360 x 640 phone: the toolbar ends at 56.
  const phone = { top: 56, bottom: 640 };
  // In the second row the picture is 165 tall, and 406 + 165 + 122 = 693 passes 640, so the
  // chooser goes above, at 241 - 122 + 1 = 120. Without a picture it is centred: 56 + (584 - 100)
  // / 2 = 298.
  it.each([
    [
      'under a picture with room below for it and the picture again',
      { top: 66, bottom: 231 },
      122,
      phone,
      231,
    ],
    [
      'over a picture without that room, one pixel into it',
      { top: 241, bottom: 406 },
      122,
      phone,
      120,
    ],
    [
      'under a picture when only the chooser fits below',
      { top: 66, bottom: 203 },
      128,
      { top: 56, bottom: 360 },
      203,
    ],
    [
      'never over the toolbar: at the foot when neither side has room',
      { top: 60, bottom: 600 },
      100,
      phone,
      540,
    ],
    [
      'at the toolbar when the band is shorter than the chooser',
      { top: 60, bottom: 300 },
      400,
      { top: 56, bottom: 360 },
      56,
    ],
    [
      'over a picture just clear of the toolbar',
      { top: 213, bottom: 350 },
      128,
      { top: 56, bottom: 360 },
      86,
    ],
    ['in the middle of the band without a picture', undefined, 100, phone, 298],
    ['above a bottom inset', { top: 193, bottom: 310 }, 116, { top: 56, bottom: 299 }, 78],
  ])('%s', (_, anchor, height, band, top) => {
    expect(placeChooser(anchor, height, band)).toBe(top);
  });
});
