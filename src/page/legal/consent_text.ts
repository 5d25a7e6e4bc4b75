// The consent notice shown at every start: its title and the five runs of its one
// paragraph. The quotation marks of the first run are mixed on purpose and kept as they
// are (written as escapes so that they stay visible).

export const CONSENT_TITLE = '用户服务协议和隐私政策';

export const CONSENT_LEAD =
  '请你务必审慎阅读、充分理解\u201d服务协议\u201d和\u201c隐私政策各条款,你可以在\u201c设置\u201c中查看、变更、删除个人信息并管理你的授权你可阅读';
export const CONSENT_AGREEMENT_LINK = '《用户服务协议》';
export const CONSENT_JOIN = '和';
export const CONSENT_PRIVACY_LINK = '《隐私政策》';
export const CONSENT_TAIL = '解详细信息。如你请点击同升始接受我们的服务。';
