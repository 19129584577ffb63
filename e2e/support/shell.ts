import type { Page } from '@playwright/test';

/** The shell's bridge as the phone puts it on the page, recording what the app asks of it. */
export async function inShell(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: string[] = [];
    const listeners: (() => void)[] = [];
    Object.assign(window, {
      shellCalls: calls,
      // What the App plugin does on a back press while the page listens to it.
      pressBack: () => {
        listeners.forEach((listener) => listener());
        document.dispatchEvent(new Event('backbutton'));
      },
      Capacitor: {
        isNativePlatform: () => true,
        // Ionic asks for haptics, which the app does not carry.
        isPluginAvailable: () => false,
        nativePromise: (plugin: string, method: string) => {
          calls.push(`${plugin}.${method}`);
          return Promise.resolve();
        },
        nativeCallback: (
          plugin: string,
          method: string,
          options: { eventName: string },
          callback: () => void,
        ) => {
          calls.push(`${plugin}.${method} ${options.eventName}`);
          listeners.push(callback);
          return 'callback-id';
        },
      },
    });
  });
}

export function shellCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { shellCalls: string[] }).shellCalls);
}
