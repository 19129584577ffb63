/*
 * Drives touches through a DevTools protocol session, which Playwright offers only on Chromium.
 * Every gesture goes through `send`, and each call lists the fingers now on the glass.
 */
import { CDPSession, Locator, Page } from '@playwright/test';

export interface TouchPoint {
  x: number;
  y: number;
  id?: number;
}

/** Real touch events through the browser's input pipeline, as a finger makes them. */
export class Finger {
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  private send(
    type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel',
    points: TouchPoint[],
  ): Promise<unknown> {
    // A point without an id takes its index, so a lone finger is 0 in each event and stays one
    // touch.
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p, i) => ({ x: p.x, y: p.y, id: p.id ?? i })),
    });
  }

  down(...points: TouchPoint[]): Promise<unknown> {
    return this.send('touchStart', points);
  }

  move(...points: TouchPoint[]): Promise<unknown> {
    return this.send('touchMove', points);
  }

  up(): Promise<unknown> {
    // The protocol requires an empty list here, so all fingers lift together.
    return this.send('touchEnd', []);
  }

  cancel(): Promise<unknown> {
    return this.send('touchCancel', []);
  }

  /** Down at the first point, through every point in turn, and up. */
  async drag(points: TouchPoint[]): Promise<void> {
    // Needs at least one point.
    await this.down(points[0]);
    for (const point of points.slice(1)) {
      await this.move(point);
    }
    await this.up();
  }
}

/**
 * Viewport coordinates, without scrolling to the element first.
 */
export async function centreOf(locator: Locator): Promise<TouchPoint> {
  const box = await locator.boundingBox();
  if (!box) {
    throw new Error('element has no box');
  }
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
