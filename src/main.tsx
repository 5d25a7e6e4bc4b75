// Start-up: the preference store starts opening and the user interface starts at once;
// the remote switch document is asked in the background once the first screen is painted,
// and when its flag for this platform is false the app ends itself. On a phone the links
// the app is opened with are listened to from the start.
// First: fills in what the oldest engines lack, before any other module runs.
import './util/engine_gaps';
import { useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { appScreenLinks } from './page/app_screens';
import { ConsentDialogHost } from './page/ConsentDialog';
import { MainPage } from './page/main_page';
import { exitProcess, setBrowserTeardown } from './platform/exit';
import { isIOS, isNative } from './platform/platform';
import { hideNativeKeyboardBar } from './platform/keyboard';
import { followInputModality } from './platform/input_modality';
import { pinTextZoom } from './platform/textZoom';
import { namePageIcon } from './platform/page_icon';
import { preview } from './platform/log_text';
import { subscribeDeviceLanguage } from './platform/deviceLanguage';
import { CommUtil } from './util/comm_util';
import {
  applyDeviceLanguage,
  followDocumentLanguage,
  onDeviceLanguageChange,
} from './util/language';
import { whenFirstScreenComplete } from './util/first_screen';
import { whenIdleAfterPaint } from './util/schedule';
import { installBackKeySource } from './platform/backKey';
import { ScreenLinksContext } from './widget/navigation/screen_links';
import { ScreenStackHost } from './widget/navigation/ScreenStack';
import { ToastHost } from './widget/overlay/ToastHost';
import './styles.css';

/** The longest the remote switch check waits for an idle moment once the first screen shows. */
const REMOTE_SWITCH_LATEST_MS = 500;

/** The remote switch check. Every failure is logged and the app runs on. */
export async function getHttp(): Promise<void> {
  try {
    // The check's code comes with the request, never with the start-up code.
    const { fetchRemoteSwitch, parseRemoteSwitch, startDecision } =
      await import('./util/remote_switch');
    const text = await fetchRemoteSwitch();
    const doc = parseRemoteSwitch(text);
    console.debug('remote switch', preview(text));
    if (startDecision(doc, isIOS()) === 'exit') exitProcess(0);
  } catch (error) {
    console.debug('remote switch check failed', error);
  }
}

/** The application root: the main page, toasts, screens above the main page. */
export function MyApp() {
  // Asked for after the first build: a frame requested before it would be painted empty
  // and hold the first build back.
  useEffect(() => whenIdleAfterPaint(() => void getHttp(), REMOTE_SWITCH_LATEST_MS), []);
  return (
    <ScreenLinksContext value={appScreenLinks}>
      <MainPage />
      <ConsentDialogHost />
      <ScreenStackHost />
      <ToastHost />
    </ScreenLinksContext>
  );
}

let root: Root | null = null;

export function main(): void {
  pinTextZoom();
  hideNativeKeyboardBar();
  followInputModality();
  // The first screen already reads the device language; a later change of the device
  // language counts only while the user has not chosen one.
  void applyDeviceLanguage();
  followDocumentLanguage();
  subscribeDeviceLanguage(() => {
    onDeviceLanguageChange().catch((error: unknown) =>
      console.error('device language not applied', error),
    );
  });
  installBackKeySource();
  // Opened before the first build, not by it: a browser's store opens at once, so the
  // first screen already has the stored pages; a phone's opens while the screen builds.
  CommUtil.sharedPreferencesInit().catch((error: unknown) =>
    console.error('preference store not opened', error),
  );
  // The quick actions published for the user's pages follow the page list once the first
  // screen is complete; their code comes in a chunk of its own then.
  whenFirstScreenComplete(() => {
    import('./page/quick_actions')
      .then(({ startQuickActions }) => startQuickActions())
      .catch((error: unknown) => console.error('quick actions not loaded', error));
  });
  if (!isNative()) whenFirstScreenComplete(() => namePageIcon());
  // The home screen's quick actions, from the launch link on. Only a phone has them, so
  // their code comes in a chunk of its own that a browser never fetches.
  if (isNative()) {
    Promise.all([import('./platform/appLinks'), import('./page/app_link_actions')])
      .then(([{ subscribeAppLinks }, { actOnAppLink }]) => subscribeAppLinks(actOnAppLink))
      .catch((error: unknown) => console.error('app links not loaded', error));
  }

  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  root = createRoot(container);
  setBrowserTeardown(() => {
    root?.unmount();
    root = null;
    container.replaceChildren();
  });
  root.render(<MyApp />);
}

main();
