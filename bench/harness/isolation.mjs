// Headers that make the served pages cross-origin isolated. Isolated pages get timers of
// microsecond resolution (otherwise 100 µs), which the per-move figures need; the app and
// the baselines load nothing from other origins, so nothing else changes for them.
export const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};
