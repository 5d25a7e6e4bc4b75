// How the page header reaches the full screens of its menu (language, help, about) without
// knowing them: the application root provides the openers, the header only calls them.
import { createContext } from 'react';

export interface ScreenLinks {
  openLanguage(): void;
  openHelp(): void;
  openAbout(): void;
}

const notProvided = (name: string) => () => console.debug('no screen link for', name);

export const ScreenLinksContext = createContext<ScreenLinks>({
  openLanguage: notProvided('language'),
  openHelp: notProvided('help'),
  openAbout: notProvided('about'),
});
