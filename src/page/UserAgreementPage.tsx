// The user service agreement, as a full screen. Its texts live in `legal/`.
import { contactBlock } from './legal/contact_block';
import { LegalDocument } from './legal/LegalDocument';
import { legalNames } from './legal/legal_names';
import { USER_AGREEMENT_TITLE } from './legal/legal_titles';
import { USER_AGREEMENT_PARAGRAPHS, userAgreementIntro } from './legal/user_agreement_text';
import { ScreenFrame } from './ScreenFrame';

/**
 * Only the intro and the contact block take legalNames; the paragraphs are passed as they stand,
 * so a name written into them would not follow a change there. No state is kept between openings.
 */
export function UserAgreementPage() {
  return (
    <ScreenFrame title={USER_AGREEMENT_TITLE} scrollsByKeys>
      <LegalDocument
        intro={userAgreementIntro(legalNames)}
        paragraphs={USER_AGREEMENT_PARAGRAPHS}
        contact={contactBlock(legalNames)}
      />
    </ScreenFrame>
  );
}
