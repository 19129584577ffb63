/** The class of a picture that could not come; its stand-in adds the class `picture-name`. */
export const MISSING_PICTURE = 'picture-missing';

/**
 * A picture that cannot come shows its name where it stood, in a plain box, and never the
 * browser's sign of a broken picture: the picture is hidden, and its stand-in covers the
 * picture's parent, which the screen makes a containing block. The name is read as the picture
 * fails; with none (a card's back, a mark) the cell stays plain. The stand-in takes the picture's
 * classes, so that a screen's rules for them (which side of a card shows) hold for it too; rules
 * for the picture's tag stay the picture's. A picture that comes later, or another one in its
 * place, shows again. `dress` fits a stand-in to its screen (the `appPicture` directive).
 */
export function standInFor(
  picture: HTMLImageElement,
  name: () => string,
  dress?: (standIn: HTMLElement) => void,
): void {
  let standIn: HTMLElement | undefined;
  for (const type of ['error', 'load']) {
    picture.addEventListener(type, () => {
      standIn?.remove();
      const words = name();
      if (picture.classList.toggle(MISSING_PICTURE, type === 'error') && words) {
        standIn = document.createElement('span');
        standIn.className = `${picture.className} picture-name`;
        standIn.append(Object.assign(document.createElement('span'), { textContent: words }));
        dress?.(standIn);
        picture.after(standIn);
      }
    });
  }
}
