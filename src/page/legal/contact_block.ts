// The contact block at the end of both legal pages: one text of three lines.
import type { LegalNames } from './legal_paragraph';

export const CONTACT_HEADING = '8.联系我们';
export const EMAIL_LABEL = 'a)邮箱：';
export const ADDRESS_LABEL = 'b)地址：';

export function contactBlock({ contactEmail, postalAddress }: LegalNames): string {
  return [CONTACT_HEADING, EMAIL_LABEL + contactEmail, ADDRESS_LABEL + postalAddress].join('\n');
}
