/** The embedded picture of today's leaders: large, so it stays out of the first download. */
export const loadChooserPicture = (): Promise<string> =>
  import('./first-presidency').then((module) => module.firstPresidencyImage);
