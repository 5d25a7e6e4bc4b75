// The privacy policy, as a full screen. Its texts live in `legal/`.
import { contactBlock } from './legal/contact_block';
import { LegalDocument } from './legal/LegalDocument';
import { legalNames } from './legal/legal_names';
import { PRIVACY_TITLE } from './legal/legal_titles';
import { PRIVACY_PARAGRAPHS, privacyIntro } from './legal/privacy_text';
import { ScreenFrame } from './ScreenFrame';

/**
 * The intro and the contact block are built from the same legalNames, so the two name the same
 * party. With no onBack passed, the back arrow falls to ScreenFrame's own close.
 */
export function PrivatePage() {
  return (
    <ScreenFrame title={PRIVACY_TITLE} scrollsByKeys>
      <LegalDocument
        intro={privacyIntro(legalNames)}
        paragraphs={PRIVACY_PARAGRAPHS}
        contact={contactBlock(legalNames)}
      />
    </ScreenFrame>
  );
}
