import { Page } from '@playwright/test';

import { dialog, expect } from './support';

/** How a shown end dialog lies on the screen, measured in the page. */
export interface DialogLook {
  viewport: { width: number; height: number };
  box: { x: number; y: number; width: number; height: number };
  titleFont: number;
  questionFont: number;
  buttons: {
    text: string;
    box: { x: number; y: number; width: number; height: number };
    /** The picture set beside its word, and its drawn size. */
    picture: string;
    pictureWidth: number;
  }[];
  /** Parts of the dialog whose content is taller than they are: each would need scrolling. */
  scrolling: string[];
}

export async function dialogLook(page: Page): Promise<DialogLook> {
  await expect(page.locator('ion-alert[data-presented]')).toHaveCount(1);
  return dialog(page).evaluate((alert) => {
    const rect = (element: Element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    const fontOf = (selector: string) => {
      const element = alert.querySelector(`${selector}:not(:empty)`);
      return element ? parseFloat(getComputedStyle(element).fontSize) : 0;
    };
    const wrapper = alert.querySelector('.alert-wrapper')!;
    const scrolling = ['.alert-wrapper', '.alert-head', '.alert-message', '.alert-button-group']
      .flatMap((selector) => Array.from(alert.querySelectorAll(selector)))
      .filter((part) => part.scrollHeight > part.clientHeight + 1)
      .map((part) => part.className);
    return {
      viewport: { width: innerWidth, height: innerHeight },
      box: rect(wrapper),
      titleFont: fontOf('.alert-title'),
      questionFont: Math.max(fontOf('.alert-sub-title'), fontOf('.alert-message')),
      buttons: Array.from(alert.querySelectorAll('button.alert-button')).map((button) => {
        const before = getComputedStyle(button.querySelector('.alert-button-inner')!, '::before');
        return {
          text: button.textContent.trim(),
          box: rect(button),
          picture: /dialog\/([\w-]+)\.png/.exec(before.backgroundImage)?.[1] ?? '',
          pictureWidth: parseFloat(before.width) || 0,
        };
      }),
      scrolling,
    };
  });
}

/** The pictures on the buttons, by their words. */
export const buttonPicture: Record<string, string> = {
  Exit: 'exit',
  Blackout: 'blackout',
  'Play Again': 'play-again',
};

/**
 * What every end dialog must be on every screen: wide enough for a child's hand, in large type,
 * tall buttons each with its picture and in reading order, whole on the screen with no scrolling.
 */
export function expectChildSized(look: DialogLook, texts: string[]): void {
  const { viewport, box } = look;
  const shorter = Math.min(viewport.width, viewport.height);
  const least = viewport.width <= 360 ? Math.min(288, viewport.width - 32) : 288;
  expect(box.width, 'dialog width').toBeGreaterThanOrEqual(least - 0.5);
  expect(box.width, 'dialog width').toBeGreaterThanOrEqual(Math.min(0.6 * shorter, 640) - 0.5);
  expect(box.width, 'dialog width').toBeLessThanOrEqual(640.5);
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  expect(look.scrolling, 'parts that scroll').toEqual([]);
  expect(look.titleFont, 'header type').toBeGreaterThanOrEqual(28);
  expect(look.questionFont, 'question type').toBeGreaterThanOrEqual(22);

  expect(look.buttons.map((button) => button.text)).toEqual(texts);
  expect(look.buttons.map((button) => button.picture)).toEqual(
    texts.map((text) => buttonPicture[text]),
  );
  for (const button of look.buttons) {
    expect(button.box.height, `${button.text} height`).toBeGreaterThanOrEqual(56);
    expect(button.pictureWidth, `${button.text} picture`).toBeGreaterThanOrEqual(24);
  }
  // Reading order: each button below the one before, or beside it to the right in one row.
  look.buttons.slice(1).forEach((button, i) => {
    const before = look.buttons[i].box;
    const below = button.box.y >= before.y + before.height - 0.5;
    const right = Math.abs(button.box.y - before.y) < 1 && button.box.x >= before.x + before.width;
    expect(below || right, `${button.text} after ${look.buttons[i].text}`).toBe(true);
  });
}
