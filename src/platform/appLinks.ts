// Links the app is opened with. The home screen's quick actions reach the app as links of
// its own scheme: at a cold start as the launch link, while the app runs as App's
// `appUrlOpen` event. Only the links of `link_texts` mean anything; every other text is logged
// and goes no further.
import { App, type URLOpenListenerEvent } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import { parseAppLink, type AppLink } from './link_texts';
import { preview } from './log_text';
import { isAndroid, isIOS, isNative } from './platform';

export {
  APP_LINK_SCHEME,
  MASTER_POWER_LINKS,
  pageOffLink,
  parseAppLink,
  type AppLink,
  type MasterPowerLink,
  type PageOffLink,
} from './link_texts';

/**
 * The iOS shell's own plugin: the link of the quick action that connected the scene, handed
 * over once per process. Capacitor's `App.getLaunchUrl` answers there with the last link
 * opened, for as long as the process lives, also to a new web view.
 */
interface LaunchLinkPlugin {
  take(): Promise<{ url?: string } | undefined>;
}

let iosLaunchLink: LaunchLinkPlugin | undefined;

export type AppLinkListener = (link: AppLink) => void;

// Kept in the web view's session storage, which a reload keeps and a new start does not.
const LAUNCH_LINK_TAKEN = 'appLinks.launchLinkTaken';

/**
 * Whether this web view has taken its launch link before. Android keeps answering the link
 * the activity was started with, so a reload of the page must not act on it again.
 */
function launchLinkTaken(): boolean {
  try {
    const taken = sessionStorage.getItem(LAUNCH_LINK_TAKEN) !== null;
    sessionStorage.setItem(LAUNCH_LINK_TAKEN, '1');
    return taken;
  } catch (error) {
    console.debug('session storage not available; the launch link is taken', error);
    return false;
  }
}

async function launchLink(): Promise<string | null> {
  if (launchLinkTaken()) return null;
  try {
    const launch = isIOS()
      ? await (iosLaunchLink ??= registerPlugin<LaunchLinkPlugin>('LaunchLink')).take()
      : await App.getLaunchUrl();
    return typeof launch?.url === 'string' && launch.url !== '' ? launch.url : null;
  } catch (error) {
    console.error('launch link not read', error);
    return null;
  }
}

/**
 * Calls `listener` once for each of the app's links the app is opened with: the launch link
 * first, then every link opened while the app runs, in order. In a browser there are none.
 */
export function subscribeAppLinks(listener: AppLinkListener): () => void {
  if (!isNative()) return () => {};
  const deliver = (text: unknown) => {
    const link = parseAppLink(text);
    if (link) listener(link);
    else console.debug('app link ignored', preview(String(text)));
  };
  // Links opened before the launch link is known wait for it.
  let waiting: unknown[] | null = [];
  const onOpen = (event: URLOpenListenerEvent) => {
    const text: unknown = event?.url;
    if (waiting) waiting.push(text);
    else deliver(text);
  };
  const registration = App.addListener('appUrlOpen', onOpen).catch((error: unknown) => {
    console.error('app link listener not registered', error);
    return null;
  });
  // Asked for once the listener is registered: Android hands the launch link to the first
  // listener as well, and that copy arrives before the answer.
  void registration
    .then(launchLink)
    .then((launch) => {
      const opened = waiting ?? [];
      waiting = null;
      if (launch !== null) {
        deliver(launch);
        if (isAndroid() && opened[0] === launch) opened.shift();
      }
      opened.forEach(deliver);
    })
    .catch((error: unknown) => console.error('app links not delivered', error));
  return () => {
    registration
      .then((handle) => handle?.remove())
      .catch((error: unknown) => console.error('app link listener not removed', error));
  };
}
