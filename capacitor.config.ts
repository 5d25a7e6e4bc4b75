import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.fanremote.control',
  appName: 'Fan Remote',
  webDir: 'dist',
  android: {
    // Android 15 draws apps edge to edge, and web views report the bars as safe-area insets
    // only in recent versions. The bridge gives the web view margins of the status and
    // navigation bars on every version instead, so the page starts below the one and ends
    // above the other with zero insets; the white window shows behind both bars.
    adjustMarginsForEdgeToEdge: 'force',
  },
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
