import { Locator, Page, expect } from '@playwright/test';

/** The safe-area insets a phone's bars leave, in CSS pixels. */
export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The page's `env(safe-area-inset-*)`, as a phone with bars over the web view reports them. */
export async function overrideSafeArea(page: Page, insets: Insets): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets } as never);
}

/** A screen's size and the insets its bars or notch take, if any. */
export interface ScreenSize {
  width: number;
  height: number;
  insets?: Insets;
}

/** Phones that draw the app under their status and navigation bars, as Android 15 and later do. */
export const underSystemBars = {
  upright: { width: 360, height: 640, insets: { top: 24, right: 0, bottom: 48, left: 0 } },
  turned: { width: 640, height: 360, insets: { top: 24, right: 48, bottom: 0, left: 0 } },
} satisfies Record<string, ScreenSize>;

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The boxes of every element `locator` finds, named `name 1`, `name 2`…; at least one. */
export async function boxesOf(locator: Locator, name: string): Promise<[string, Box][]> {
  const boxes = await locator.evaluateAll((elements) =>
    elements.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
  expect(boxes.length, `${name} on the screen`).toBeGreaterThan(0);
  return boxes.map((box, k) => [`${name} ${k + 1}`, box]);
}

/** Boxes that stand outside the screen or under one of its bars or its notch, by name. */
export function outsideSafeArea(screen: ScreenSize, boxes: [string, Box][]): string[] {
  const { top, right, bottom, left } = screen.insets ?? { top: 0, right: 0, bottom: 0, left: 0 };
  const slack = 0.5;
  return boxes.flatMap(([name, box]) =>
    box.x >= left - slack &&
    box.y >= top - slack &&
    box.x + box.width <= screen.width - right + slack &&
    box.y + box.height <= screen.height - bottom + slack
      ? []
      : [`${name} at ${box.x},${box.y} ${box.width}x${box.height}`],
  );
}
