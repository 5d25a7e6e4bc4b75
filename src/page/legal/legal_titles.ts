// The titles of the legal pages, apart from their long texts: the consent notice needs
// them before those are loaded.

export const USER_AGREEMENT_TITLE = '用户服务协议';
export const PRIVACY_TITLE = '隐私政策';
