/**
 * Keeps one picture as an embedded JPEG data address, usable as an image source.
 */
export const firstPresidencyImage = 'data:image/jpeg;base64,';
