/*
 * Holds the app's own bridge code to the installed Capacitor: first its version number, then the
 * text of the native-bridge.js that its Android and iOS packages carry. No bridge is run; these
 * are string matches, so even a renamed parameter fails them. The paths are relative to the folder
 * the tests run from.
 */
import { readFileSync } from 'node:fs';

import { BRIDGE_CHECKED_AT } from './shell-bridge';

describe("the phone shells' bridge", () => {
  it('is the one of the version it was checked against', () => {
    const { version } = JSON.parse(
      readFileSync('node_modules/@capacitor/core/package.json', 'utf8'),
    ) as { version: string };
    expect(version, 'a new Capacitor: check its bridge, then this version').toBe(BRIDGE_CHECKED_AT);
  });

  it.each(['android/capacitor/src/main/assets', 'ios/Capacitor/Capacitor/assets'])(
    'still offers the calls this app makes, in %s',
    (folder) => {
      const bridge = readFileSync(`node_modules/@capacitor/${folder}/native-bridge.js`, 'utf8');
      expect(bridge).toContain('cap.nativePromise = (pluginName, methodName, options)');
      expect(bridge).toContain('cap.nativeCallback = (pluginName, methodName, options, callback)');
      expect(bridge).toContain('isNativePlatform');
    },
  );
});
