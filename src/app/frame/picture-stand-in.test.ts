/*
 * Checks how standInFor swaps a picture for its name and back, by firing error and load events on
 * an image that never fetches anything. An error hides the picture by a class and puts a named
 * span after it; a load undoes both. Each test builds its own cell and removes it with done.
 */
import { standInFor } from './picture-stand-in';

/** A cell holding one picture, as the boards and choosers hold theirs. */
function cellWith(className = '') {
  const cell = document.createElement('button');
  const picture = document.createElement('img');
  picture.className = className;
  cell.append(picture);
  document.body.append(cell);
  // Dispatching runs the listeners before it returns, so a test can check the cell straight after.
  const fire = (type: 'error' | 'load') => picture.dispatchEvent(new Event(type));
  // Looked up afresh at each call and only within this cell, so it gives the present state,
  // untouched by other cells.
  const standIns = () => Array.from(cell.querySelectorAll<HTMLElement>('span.picture-name'));
  return { picture, fire, standIns, done: () => cell.remove() };
}

describe('a picture that cannot come', () => {
  it('is hidden, and its name stands in its place with its classes, dressed for its screen', () => {
    const { picture, fire, standIns, done } = cellWith('face');
    standInFor(
      picture,
      () => 'noahs ark',
      (standIn) => standIn.setAttribute('aria-hidden', 'true'),
    );
    expect(standIns()).toEqual([]);
    fire('error');
    expect(picture.classList.contains('picture-missing')).toBe(true);
    const [standIn] = standIns();
    expect(standIn.textContent).toBe('noahs ark');
    expect(standIn.previousElementSibling).toBe(picture);
    expect(standIn.classList.contains('face')).toBe(true);
    expect(standIn.getAttribute('aria-hidden')).toBe('true');
    done();
  });

  it('leaves a plain cell when it has no name as it fails', () => {
    const { picture, fire, standIns, done } = cellWith();
    let name = '';
    standInFor(picture, () => name);
    fire('error');
    expect(picture.classList.contains('picture-missing')).toBe(true);
    expect(standIns()).toEqual([]);
    // The name is asked for at each failure, not once at the start, so a second error finds "harp"
    // where the first found nothing.
    name = 'harp';
    fire('error');
    expect(standIns().map((each) => each.textContent)).toEqual(['harp']);
    done();
  });

  it('shows again once a picture comes in its place, and fails again with one stand-in', () => {
    const { picture, fire, standIns, done } = cellWith();
    standInFor(picture, () => 'bread');
    fire('error');
    fire('load');
    expect(picture.classList.contains('picture-missing')).toBe(false);
    expect(standIns()).toEqual([]);
    fire('error');
    // A further error with no load between must not add a second name beside the first.
    fire('error');
    expect(standIns()).toHaveLength(1);
    done();
  });
});
