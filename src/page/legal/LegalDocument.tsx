// The body of a legal page: the introductory paragraph, the paragraphs in order (headings
// as headings, so a screen reader can move through the outline) and the contact block. The
// body scrolls as a whole with the screen.
import type { LegalParagraph } from './legal_paragraph';
import './legal_page.css';

export interface LegalDocumentProps {
  intro: string;
  paragraphs: readonly LegalParagraph[];
  contact: string;
}

function Paragraph({ kind, text }: LegalParagraph) {
  switch (kind) {
    case 'section':
      return <h2 className="legal-document__section">{text}</h2>;
    case 'subsection':
      return <h3 className="legal-document__subsection">{text}</h3>;
    case 'contents':
      return <p className="legal-document__contents">{text}</p>;
    case 'body':
      return <p className="legal-document__body">{text}</p>;
  }
}

export function LegalDocument({ intro, paragraphs, contact }: LegalDocumentProps) {
  return (
    <article className="legal-document" lang="zh-CN">
      <p className="legal-document__intro">{intro}</p>
      <div className="legal-document__paragraphs">
        {paragraphs.map((paragraph, index) => (
          // The list is fixed, so the position is a stable key.
          <Paragraph key={index} {...paragraph} />
        ))}
      </div>
      <p className="legal-document__contact">{contact}</p>
    </article>
  );
}
