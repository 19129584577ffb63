import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.tillowen.games',
  appName: 'Tillowen',
  webDir: 'www',
  android: {
    // Android 15 draws a target-35 app under the status and navigation bars; this keeps the
    // web view between them there, as on every older Android.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#fffaf0',
      // Where Android shows the splash picture itself, it is cropped to the screen, not stretched.
      androidScaleType: 'CENTER_CROP',
    },
    StatusBar: {
      style: 'LIGHT',
      overlaysWebView: false,
    },
  },
};

export default config;
