// The content security policy of the built app: scripts and styles only from the app
// itself (no inline code, no eval), pictures from the app and data: addresses, connections
// to the app and to the origin of the remote switch document, no frames, no objects.

/** The origin to allow connections to for `remoteSwitchUrl`, or null when it is the app's own. */
export function remoteOrigin(remoteSwitchUrl) {
  const text = (remoteSwitchUrl ?? '').trim();
  if (text === '') return null;
  let url;
  try {
    url = new URL(text);
  } catch {
    // A relative address: served with the app.
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`the remote switch address must be http(s): ${text}`);
  }
  return url.origin;
}

/** The policy text for a build whose remote switch document is at `remoteSwitchUrl`. */
export function contentPolicy(remoteSwitchUrl) {
  const origin = remoteOrigin(remoteSwitchUrl);
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'"],
    ['img-src', "'self' data:"],
    ['font-src', "'self'"],
    ['connect-src', origin ? `'self' ${origin}` : "'self'"],
    ['media-src', "'none'"],
    ['frame-src', "'none'"],
    ['child-src', "'none'"],
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** The `<meta>` element that carries the policy. */
export function contentPolicyMeta(remoteSwitchUrl) {
  const policy = contentPolicy(remoteSwitchUrl).replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  return `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
}
