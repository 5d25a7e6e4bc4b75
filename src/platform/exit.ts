// Ending the process. Android closes the app; iOS asks its native side; a browser
// removes the app from the page and leaves a line in the debug log.
import { registerPlugin } from '@capacitor/core';
import { App } from '@capacitor/app';
import { getPlatform, isNative } from './platform';

/** The iOS shell's own plugin (ios/App/App/PlatformExitPlugin.swift). */
interface PlatformExitPlugin {
  exit(options: { code: number }): Promise<void>;
}

let iosExit: PlatformExitPlugin | undefined;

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
      : (iosExit ??= registerPlugin<PlatformExitPlugin>('PlatformExit')).exit({ code });
  done.catch((error: unknown) => console.error('exit failed', error));
}
