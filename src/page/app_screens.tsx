// The full screens that the page header's menu opens, pushed on the screen stack. Each
// screen's code is loaded when it is first opened.
import type { ScreenLinks } from '../widget/navigation/screen_links';
import { screenOpener } from './lazy_screen';

export const appScreenLinks: ScreenLinks = {
  openLanguage: screenOpener(
    async () => (await import('./LanguageSettingPage')).LanguageSettingPage,
    (s) => s.language,
  ),
  openHelp: screenOpener(
    async () => (await import('./HelpPage')).HelpPage,
    (s) => s.help,
  ),
  openAbout: screenOpener(
    async () => (await import('./AboutPage')).AboutPage,
    (s) => s.about,
  ),
};
