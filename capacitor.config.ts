import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.fanremote.control',
  appName: 'Fan Remote',
  webDir: 'dist',
  server: {
    // Shown instead of the app below the Android floor: what to update, and where.
    errorPath: 'update-webview/index.html',
  },
  android: {
    // The floors of .browserslistrc (tools/shells checks them). Below them the shell shows
    // `server.errorPath`. The Huawei WebView counts its own majors: 12 is built on Chromium 92.
    minWebViewVersion: 91,
    minHuaweiWebViewVersion: 12,
  },
  plugins: {
    SystemBars: {
      // Android draws apps edge to edge. Where the web view reports the bars as safe-area
      // insets (WebView 140 and later, with the page's viewport-fit=cover) it spans the
      // screen and the page keeps clear of the bars through env(safe-area-inset-*); older
      // web views sit between the bars with zero insets. Either way the header starts below
      // the status bar and the tab strip ends above the navigation bar, with the white
      // window behind both.
      insetsHandling: 'native',
      initialViewportFitValueHint: 'cover',
      // Dark icons on both bars, whatever the phone's dark mode, as the shell's theme sets.
      style: 'LIGHT',
    },
    Keyboard: {
      // iOS: the web view keeps its height and the keyboard lies over it; the scaffold lifts
      // its content by the keyboard's height (src/platform/keyboard.ts). Android does the
      // same through the activity's adjustNothing.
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
