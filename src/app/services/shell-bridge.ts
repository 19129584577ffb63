/**
 * The phone shell's bridge, which the shell puts on the page before any script runs, as
 * `Capacitor`. Going through it rather than the plugin packages keeps them out of the first
 * screen's script; it is the shell's own interface, not the packages', so this is the one place
 * that speaks it, checked against the shells' bridge at the version below (a test fails when the
 * installed Capacitor is another).
 */
export const BRIDGE_CHECKED_AT = '8.6.3';

export interface ShellBridge {
  isNativePlatform(): boolean;
  nativePromise(plugin: string, method: string, options?: object): Promise<unknown>;
  nativeCallback(plugin: string, method: string, options: object, callback: () => void): unknown;
}

/** The bridge inside the Android or iPhone shell; none in a browser. */
export function shellBridge(): ShellBridge | undefined {
  const shell = (globalThis as { Capacitor?: Partial<ShellBridge> }).Capacitor;
  return shell?.isNativePlatform?.() && shell.nativePromise ? (shell as ShellBridge) : undefined;
}
