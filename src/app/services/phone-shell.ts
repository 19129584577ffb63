import { shellBridge as bridge } from './shell-bridge';

/** True inside the Android or iPhone shell, false in a browser. */
export function inPhoneShell(): boolean {
  return bridge() !== undefined;
}

let readied: Promise<void> | undefined;

/**
 * Dark status bar text for the light screens, then the splash screen away. Done once, however
 * often it is asked for; outside the shells it does nothing.
 */
export function readyPhoneShell(): Promise<void> {
  readied ??= (async () => {
    const shell = bridge();
    if (!shell) {
      return;
    }
    try {
      await shell.nativePromise('StatusBar', 'setStyle', { style: 'LIGHT' });
      await shell.nativePromise('SplashScreen', 'hide', {});
    } catch (err) {
      console.error(err);
    }
  })();
  return readied;
}
