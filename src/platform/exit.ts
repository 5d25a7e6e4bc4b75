// Ending the process. Android closes the app; iOS asks its native side; a browser
// removes the app from the page and leaves a line in the debug log.
import { registerPlugin } from '@capacitor/core';
import { App } from '@capacitor/app';
import { getPlatform, isNative } from './platform';

interface PlatformExitPlugin {
  exit(options: { code: number }): Promise<void>;
}

type Teardown = () => void;
let browserTeardown: Teardown | undefined;

/** The application root registers how to take itself off the page in a browser. */
export function setBrowserTeardown(teardown: Teardown): void {
  browserTeardown = teardown;
}

export function exitProcess(code: number): void {
  if (!isNative()) {
    console.debug('exit', code);
    browserTeardown?.();
    return;
  }
  const done =
    getPlatform() === 'android'
      ? App.exitApp()
      : registerPlugin<PlatformExitPlugin>('PlatformExit').exit({ code });
  done.catch((error: unknown) => console.error('exit failed', error));
}
