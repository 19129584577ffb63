import { Page } from '@playwright/test';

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
