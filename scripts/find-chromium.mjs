// Stops the browser tests early, with a clear message, when there is no Chromium.
import { chromiumPath } from './chromium-path.mjs';

const found = chromiumPath();
if (!found) {
  console.error(
    'No Chromium found. Install it (Debian: `apt-get install chromium`) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}
console.log(`Browser tests use ${found}`);
