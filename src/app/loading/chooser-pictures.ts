/** Fetches and decodes the pictures of options ahead of their showing; those with none are left. */
export function fetchPictures(
  options: readonly { src: string }[],
  priority: HTMLImageElement['fetchPriority'] = 'auto',
): void {
  for (const option of options.filter((each) => each.src)) {
    const picture = new Image();
    picture.fetchPriority = priority;
    picture.src = option.src;
    void picture.decode().catch(() => undefined);
  }
}
