// The building blocks of the legal texts: each paragraph is one text, and some of them
// are headings of the document's outline.

export type ParagraphKind =
  /** An entry of a table of contents. */
  | 'contents'
  /** A section heading. */
  | 'section'
  /** A heading inside a section. */
  | 'subsection'
  | 'body';

export interface LegalParagraph {
  readonly kind: ParagraphKind;
  readonly text: string;
}

export const body = (text: string): LegalParagraph => ({ kind: 'body', text });
export const contents = (text: string): LegalParagraph => ({ kind: 'contents', text });
export const section = (text: string): LegalParagraph => ({ kind: 'section', text });
export const subsection = (text: string): LegalParagraph => ({ kind: 'subsection', text });

/** The names that the legal texts insert into their fixed sentences. */
export interface LegalNames {
  readonly companyName: string;
  readonly appName: string;
  readonly contactEmail: string;
  readonly postalAddress: string;
}
