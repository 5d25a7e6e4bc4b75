import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.fanremote.control',
  appName: 'Fan Remote',
  webDir: 'dist',
  plugins: {
    Keyboard: {
      // iOS: the web view keeps its height and the keyboard lies over it; the scaffold lifts
      // its content by the keyboard's height (src/platform/keyboard.ts).
      resize: 'none',
    },
    StatusBar: {
      // The look from launch on, before the scaffold applies it: transparent over the app,
      // dark content, whatever the phone's dark mode.
      overlaysWebView: true,
      style: 'LIGHT',
    },
  },
};

export default config;
