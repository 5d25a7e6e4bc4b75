// Texts of the language, about, help and feedback screens that are not in the message
// catalogue: they read the same in both languages, except the back arrow's spoken name.
import { version } from '../../package.json';
import { getCurrentLocaleName, resolveLocaleName } from '../generated/intl/messages_all';

export const LANGUAGE_ZH_LABEL = '简体中文';
export const LANGUAGE_EN_LABEL = 'English';

/** The app's version line, from the package version. */
export const ABOUT_VERSION = `Version : v${version}`;
export const ABOUT_USER_AGREEMENT = '用户服务协议';
export const ABOUT_PRIVACY = '隐私协议';
export const ABOUT_FEEDBACK = '意见反馈';

export const FEEDBACK_TITLE = '意见反馈';
export const FEEDBACK_HINT = '请输入意见反馈';
export const FEEDBACK_SUBMIT = '提交反馈';
export const FEEDBACK_EMPTY_TOAST = '您还没输入意见反馈';
export const FEEDBACK_DONE_TOAST = '提交成功';
export const FEEDBACK_MAIL_SUBJECT = '意见反馈';

const BACK_NAMES = { en: 'Back', zh: '返回' } as const;

/** The spoken name of a screen's back arrow, in the current language. */
export function backLabel(): string {
  const localeName = getCurrentLocaleName();
  const resolved =
    localeName === undefined
      ? undefined
      : resolveLocaleName(localeName, (candidate) => Object.hasOwn(BACK_NAMES, candidate));
  return resolved === 'zh' ? BACK_NAMES.zh : BACK_NAMES.en;
}
