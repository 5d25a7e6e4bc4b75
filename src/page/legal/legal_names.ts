// The four names both legal pages insert: the operator's details come from the build
// settings, the app name is fixed.
import { companyName, contactEmail, postalAddress } from '../../config';
import type { LegalNames } from './legal_paragraph';

export const APP_NAME = 'Brisa智能家居';

export const legalNames: LegalNames = Object.freeze({
  companyName,
  appName: APP_NAME,
  contactEmail,
  postalAddress,
});
