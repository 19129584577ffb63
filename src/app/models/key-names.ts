// Data keys are lower-case words joined by underscores; every game shows them as words.

/** A key as words: every underscore a space. */
export function nameOf(key: string): string {
  return key.replaceAll('_', ' ');
}

/** Words as a caption: each word with a capital first letter, a one-letter word a lone capital. */
export function captionOf(name: string): string {
  return name
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
