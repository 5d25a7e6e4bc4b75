// About: the download code with its caption, the version, and the entries that lead to the
// user agreement, the privacy policy and the feedback form.
import { useS } from '../generated/l10n';
import { useScreenSize } from '../util/screen_size';
import { push } from '../widget/navigation/ScreenStack';
import { FeedBackPage } from './FeedBackPage';
import { ABOUT_FEEDBACK, ABOUT_PRIVACY, ABOUT_USER_AGREEMENT, ABOUT_VERSION } from './fixed_texts';
import { PrivatePage } from './PrivatePage';
import { ScreenFrame, useOnTop } from './ScreenFrame';
import './about_screen.css';
import { UserAgreementPage } from './UserAgreementPage';
import { Picture } from '../widget/shared/Picture';

/**
 * A relative path with no leading slash, so a browser resolves it against the document's base
 * address, not this module's folder.
 */
const QR_CODE_IMAGE = 'images/qr_code.png';
/** Gaps below the download code and below its caption, in design units of the height. */
const CODE_GAP = 20;
const CAPTION_GAP = 60;
/**
 * Used twice: as the gap above an entry and as the space kept free across its width. 20 gives
 * `calc(100% - 40px)`. Unlike the two gaps above, it is plain pixels and doesn't go through
 * `screen.height`.
 */
const ENTRY_MARGIN = 20;
const ENTRY_FONT_SIZE = 20;
const ENTRY_LABEL_GAP = 5;

/**
 * The screen element is made inside the function, so each call pushes a new one and nothing is
 * built until then.
 */
const openUserAgreement = () => push(<UserAgreementPage />);
const openPrivacy = () => push(<PrivatePage />);
const openFeedback = () => push(<FeedBackPage />);

/**
 * Entries are drawn in this order. The label doubles as the React key, so no two may be equal.
 * Labels are read once, when the module loads, while `s.about` and `s.aboutText1` are read at each
 * render.
 */
const ENTRIES: readonly { label: string; open: () => void }[] = [
  { label: ABOUT_USER_AGREEMENT, open: openUserAgreement },
  { label: ABOUT_PRIVACY, open: openPrivacy },
  { label: ABOUT_FEEDBACK, open: openFeedback },
];

export function AboutPage() {
  const s = useS();
  // The code's side is a third of the screen width: 390 gives 130.
  const screen = useScreenSize();
  // Called here, above the `ScreenFrame` this page renders, so it can't read a context that frame
  // provides. A tap hands it `entry.open` uncalled, leaving the call to it.
  const onTop = useOnTop();
  return (
    <ScreenFrame title={s.about} bodyClassName="about">
      <div className="about__column">
        <figure className="about__code">
          <Picture src={QR_CODE_IMAGE} size={screen.screenWidth / 3} />
          <figcaption style={{ marginTop: screen.height(CODE_GAP) }}>{s.aboutText1}</figcaption>
        </figure>
        <p className="about__version" style={{ marginTop: screen.height(CAPTION_GAP) }}>
          {ABOUT_VERSION}
        </p>
        {ENTRIES.map((entry) => (
          <button
            key={entry.label}
            type="button"
            className="about__entry"
            style={{
              marginTop: ENTRY_MARGIN,
              width: `calc(100% - ${2 * ENTRY_MARGIN}px)`,
              fontSize: ENTRY_FONT_SIZE,
              paddingBottom: ENTRY_LABEL_GAP,
            }}
            onClick={() => onTop(entry.open)}
          >
            {entry.label}
          </button>
        ))}
      </div>
    </ScreenFrame>
  );
}
