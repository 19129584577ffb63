import type { Page } from '@playwright/test';

/** A burst of stars as it was put on the page. */
export interface Burst {
  pieces: number;
  /** The smallest piece's width, in CSS pixels. */
  smallest: number;
  top: number;
  height: number;
}

/** Notes every burst of stars as it is put on the page; `bursts` reads them. */
export async function watchBursts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: Burst[] = [];
    (window as unknown as { bursts: Burst[] }).bursts = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        record.addedNodes.forEach((node) => {
          if (node instanceof HTMLElement && node.classList.contains('celebration')) {
            const pieces = Array.from(node.children) as HTMLElement[];
            seen.push({
              pieces: pieces.length,
              smallest: Math.min(...pieces.map((piece) => parseFloat(piece.style.width))),
              top: parseFloat(node.style.top),
              height: parseFloat(node.style.height),
            });
          }
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

export function bursts(page: Page): Promise<Burst[]> {
  return page.evaluate(() => (window as unknown as { bursts: Burst[] }).bursts);
}
