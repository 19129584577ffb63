export interface BackgroundHandlers {
  /** The page went hidden or the app to the background. */
  hidden(): void;
  /** Back in front. */
  shown?(): void;
}

/**
 * Calls the handlers as the app leaves and regains the front. The page's visibility covers the
 * browser; the phone shells also send their own "pause" and "resume" on the document.
 */
export function watchBackground(doc: Document, handlers: BackgroundHandlers): () => void {
  const visibility = () => {
    if (doc.visibilityState === 'hidden') {
      handlers.hidden();
    } else {
      handlers.shown?.();
    }
  };
  const pause = () => handlers.hidden();
  const resume = () => handlers.shown?.();
  doc.addEventListener('visibilitychange', visibility);
  doc.addEventListener('pause', pause);
  doc.addEventListener('resume', resume);
  return () => {
    doc.removeEventListener('visibilitychange', visibility);
    doc.removeEventListener('pause', pause);
    doc.removeEventListener('resume', resume);
  };
}

export function isHidden(doc: Document | undefined): boolean {
  return doc?.visibilityState === 'hidden';
}
