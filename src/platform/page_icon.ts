// The browser tab's icon. A phone's web view shows none, so there it is never named; in a
// browser it is named once the first screen is complete, so that its fetch takes nothing
// from the first screen's pictures.

/** The icon: the selected fan picture, which the tab strip shows too. */
export const PAGE_ICON = 'images/icon_8_selected.png';

/** Names the page's icon in `doc`, once. */
export function namePageIcon(doc: Document = document): void {
  if (doc.head.querySelector('link[rel="icon"]')) return;
  const link = doc.createElement('link');
  link.rel = 'icon';
  link.type = 'image/png';
  link.href = PAGE_ICON;
  doc.head.appendChild(link);
}
