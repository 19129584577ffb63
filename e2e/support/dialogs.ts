import { Locator, Page, expect } from '@playwright/test';

import { DOUBLE_TAP_MS } from '../../src/app/frame/double-tap';

export function dialog(page: Page): Locator {
  return page.locator('ion-alert');
}

export async function expectDialog(
  page: Page,
  header: string,
  buttons: string[],
  question: { subHeader?: string; message?: string } = { subHeader: 'Do you want to play again?' },
): Promise<void> {
  const alert = dialog(page);
  await expect(alert).toHaveCount(1);
  await expect(alert.locator('.alert-title')).toHaveText(header);
  if (question.subHeader) {
    await expect(alert.locator('.alert-sub-title')).toHaveText(question.subHeader);
  }
  if (question.message) {
    await expect(alert.locator('.alert-message')).toHaveText(question.message);
  }
  await expect(alert.locator('button.alert-button')).toHaveText(buttons);
}

/** The pause before a next tap: the app holds back a tap that comes as a double tap's second. */
export function pastDoubleTap(page: Page): Promise<void> {
  return page.waitForTimeout(DOUBLE_TAP_MS);
}

/**
 * Waits, once a dialog has closed, as long as a child's next tap would: past a double tap, and
 * when the dialog left the game ("Exit", or a tap beside it), past the home screen's coming in.
 */
async function afterDialog(page: Page, leftTheGame: boolean): Promise<void> {
  await expect(dialog(page)).toHaveCount(0);
  if (leftTheGame) {
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  }
  await pastDoubleTap(page);
}

export async function tapDialogButton(page: Page, text: string): Promise<void> {
  await dialog(page).locator('button.alert-button', { hasText: text }).tap();
  await afterDialog(page, text === 'Exit');
}

/** An overlay ('ion-popover', 'ion-alert') once it has finished opening. */
export function presented(page: Page, overlay: string): Locator {
  return page.locator(`${overlay}[data-presented]`);
}

/** A tap on the dim backdrop beside the dialog, once it has finished opening. */
export async function tapOutsideDialog(page: Page): Promise<void> {
  await expect(presented(page, 'ion-alert')).toHaveCount(1);
  await page.touchscreen.tap(10, 10);
  await afterDialog(page, true);
}
