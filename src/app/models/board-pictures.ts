import { catalogueImage } from './free-space';
import { imageNames } from './image-names';

/** Bingo's free space, as a key of the catalogue. */
export const FREE_SPACE = '../free_space';
/** The Memo Game's free card, as a key of the catalogue. */
export const FREE_MEMORY = '../memory';
export const CARD_BACK = 'assets/img/card_back.jpg';

const deck = imageNames.map(catalogueImage);

/** Every picture a board of the game at a home address may show, those on every board first. */
export const boardPictures: Readonly<Record<string, readonly string[]>> = {
  '/bingo': [catalogueImage(FREE_SPACE), ...deck],
  '/memory': [CARD_BACK, catalogueImage(FREE_MEMORY), ...deck],
};
