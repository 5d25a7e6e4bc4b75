// The full screens that the page header's menu opens, pushed on the screen stack.
import type { ScreenLinks } from '../widget/navigation/screen_links';

export const appScreenLinks: ScreenLinks = {
  openLanguage: () => console.debug('language page: not built yet'),
  openHelp: () => console.debug('help page: not built yet'),
  openAbout: () => console.debug('about page: not built yet'),
};
