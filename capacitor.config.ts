import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.tillowen.games',
  appName: 'Tillowen',
  webDir: 'www',
  plugins: {
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#fffaf0',
      // Where Android shows the splash picture itself, it is cropped to the screen, not stretched.
      androidScaleType: 'CENTER_CROP',
    },
    // Android 15 and later draw the app under the status and navigation bars. A web view of
    // version 140 or later is laid out edge to edge (the page asks for viewport-fit=cover) and
    // reads the bars as its safe-area insets, which every screen keeps clear of; the sizes also
    // come as --safe-area-inset-*, which Ionic's --ion-safe-area-* read first. An older web view
    // is laid out between the bars, with no insets.
    SystemBars: {
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
      // Dark icons on both bars, over the light screens.
      style: 'LIGHT',
    },
    // On the iPhone and on Android 14 and older, the web view stands below the status bar.
    // Android 15 and later ignore overlaysWebView: there the insets above keep the screens clear.
    StatusBar: {
      style: 'LIGHT',
      overlaysWebView: false,
    },
  },
};

export default config;
