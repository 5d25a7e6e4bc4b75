// The consent notice that opens at every start, linking to the user agreement and the
// privacy policy. It records nothing: a tap outside it or the back key closes it, and the
// next start shows it again. A link opens its page as a full screen above the notice;
// leaving that page comes back to the notice, still open.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { createStore, useStore } from '../platform/store';
import { push, screenCount } from '../widget/navigation/ScreenStack';
import { AppDialog } from '../widget/overlay/AppDialog';
import {
  CONSENT_AGREEMENT_LINK,
  CONSENT_JOIN,
  CONSENT_LEAD,
  CONSENT_PRIVACY_LINK,
  CONSENT_TAIL,
  CONSENT_TITLE,
} from './legal/consent_text';
import { PRIVACY_TITLE, USER_AGREEMENT_TITLE } from './legal/legal_titles';
import { lazyScreen } from './lazy_screen';
import './legal/consent_dialog.css';

/** The panel's share of the screen. */
export const CONSENT_WIDTH_FRACTION = 0.8;
export const CONSENT_HEIGHT_FRACTION = 0.3;
const TITLE_SIZE = 17;
const TITLE_SPACE_ABOVE = 10;
const TITLE_SPACE_BELOW = 5;
const TITLE_GAP = 2;
const BODY_INSET = 10;
const LINK_COLOUR = '#448AFF';
const TRANSITION_MS = 300;

// The legal pages come with their own code, loaded when a link is first tapped.
const UserAgreementPage = lazyScreen(
  async () => (await import('./UserAgreementPage')).UserAgreementPage,
  () => USER_AGREEMENT_TITLE,
);
const PrivatePage = lazyScreen(
  async () => (await import('./PrivatePage')).PrivatePage,
  () => PRIVACY_TITLE,
);

// Whether the notice is open; `showCustomDialog` may run before the host is mounted.
const open = createStore(false);

/** Opens the consent dialog. */
export function showCustomDialog(): void {
  open.set(true);
}

function Link({ onOpen, children }: { onOpen: () => void; children: ReactNode }) {
  return (
    <span
      role="link"
      tabIndex={0}
      className="consent-dialog__link"
      style={{ color: LINK_COLOUR }}
      onClick={onOpen}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        event.preventDefault();
        onOpen();
      }}
    >
      {children}
    </span>
  );
}

function ConsentDialog({ onDismiss }: { onDismiss: () => void }) {
  // The screens below the notice when it opened: a link opens its page only while none
  // is open above the notice, so a double tap opens one page, not two.
  const [screensBelow] = useState(screenCount);
  const openScreen = (screen: ReactNode) => {
    if (screenCount() === screensBelow) push(screen);
  };

  return (
    <AppDialog
      title={CONSENT_TITLE}
      titleStyle={{
        fontSize: TITLE_SIZE,
        textAlign: 'center',
        margin: `${TITLE_SPACE_ABOVE}px ${BODY_INSET}px ${TITLE_SPACE_BELOW}px`,
      }}
      onDismiss={onDismiss}
      // The user answers it at every start; nothing closes it on the user's behalf.
      persistent
      panelClassName="consent-dialog"
      panelStyle={
        {
          width: `${CONSENT_WIDTH_FRACTION * 100}%`,
          height: `${CONSENT_HEIGHT_FRACTION * 100}%`,
          '--consent-transition': `${TRANSITION_MS}ms`,
        } as CSSProperties
      }
    >
      {/* The dialog's first focus lands on the text, not on a link. */}
      <div
        className="consent-dialog__body"
        tabIndex={-1}
        style={{ marginTop: TITLE_GAP, padding: `0 ${BODY_INSET}px ${BODY_INSET}px` }}
      >
        <p className="consent-dialog__text" lang="zh-CN">
          {CONSENT_LEAD}
          <Link onOpen={() => openScreen(<UserAgreementPage />)}>{CONSENT_AGREEMENT_LINK}</Link>
          {CONSENT_JOIN}
          <Link onOpen={() => openScreen(<PrivatePage />)}>{CONSENT_PRIVACY_LINK}</Link>
          {CONSENT_TAIL}
        </p>
      </div>
    </AppDialog>
  );
}

/** Where the consent dialog is shown; mounted once by the application root. */
export function ConsentDialogHost() {
  const shown = useStore(open);
  return shown ? <ConsentDialog onDismiss={() => open.set(false)} /> : null;
}
