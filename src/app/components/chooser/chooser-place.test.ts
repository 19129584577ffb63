import { placeTop } from './chooser-place';

describe('where the still chooser stands', () => {
  it.each([
    ['under a picture with room below', { top: 60, bottom: 230 }, 120, 230],
    ['over a picture without that room', { top: 230, bottom: 406 }, 72, 158],
    ['at the foot when neither fits', { top: 40, bottom: 600 }, 100, 528],
    ['in the middle without a picture', undefined, 100, 270],
  ])('%s', (_, anchor, height, top) => {
    expect(placeTop(anchor, height, 640)).toBe(top);
  });
});
