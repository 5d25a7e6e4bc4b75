// The ports of one test run: the built app; a host on another origin that serves the remote
// switch document without CORS headers (started by the tests that use it); and a second
// build of the app that asks that host for its document. The last two follow the first
// unless set, so runs side by side on one machine keep apart.
const app = Number(process.env.E2E_PORT ?? 4173);

export const E2E_PORTS = {
  app,
  remoteHost: Number(process.env.E2E_REMOTE_HOST_PORT ?? app + 10),
  remoteBuild: Number(process.env.E2E_REMOTE_BUILD_PORT ?? app + 20),
};

/** Where the second build finds its remote switch document. */
export const REMOTE_SWITCH_TEST_URL = `http://127.0.0.1:${E2E_PORTS.remoteHost}/remote-switch.json`;
