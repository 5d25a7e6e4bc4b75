// What the built page asks for before its start-up script runs. The remote switch document
// is asked for at every start; named in the page, it comes beside the start-up script
// instead of after it, and the app's own first request for it takes that answer.

/** Whether `url` names a document on the app's own origin (a path, not an address). */
function onOwnOrigin(url) {
  return !/^([a-z][a-z0-9+.-]*:|\/\/)/i.test(url);
}

/**
 * The `<link>` that asks for the remote switch document at `remoteSwitchUrl` ('' for the
 * default) with the page, or '' for a document on another origin: the phone shells fetch
 * those natively, so a request from the page would go unused.
 */
export function remoteSwitchPreload(remoteSwitchUrl) {
  const url = remoteSwitchUrl || 'remote-switch.json';
  if (!onOwnOrigin(url)) return '';
  const href = url.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');
  return `<link rel="preload" href="${href}" as="fetch" crossorigin />`;
}
