// Before the browser tests: the Chromium that playwright.config.ts starts must exist. Without it the
// run stops here with one line that says how to get it, instead of failing every browser test.
// .ci/run asks the same question to decide whether to install one.
import { chromiumFound, chromiumPath } from './chromiumPath.mjs';

if (!chromiumFound()) {
  console.error(
    `No Chromium at ${chromiumPath()} for the browser tests: install Debian's (sudo apt-get install chromium), as .ci/run does, or set CHROMIUM_PATH to one.`,
  );
  process.exit(1);
}
