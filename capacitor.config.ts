import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.tillowen.games',
  appName: 'Tillowen',
  webDir: 'www',
  plugins: {
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#fffaf0',
    },
    StatusBar: {
      style: 'LIGHT',
      overlaysWebView: false,
    },
  },
};

export default config;
