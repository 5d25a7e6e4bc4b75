import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.fanremote.control',
  appName: 'Fan Remote',
  webDir: 'dist',
  plugins: {
    Keyboard: {
      // The scaffold shrinks its content itself when the keyboard comes up.
      resize: 'none',
    },
  },
};

export default config;
