// Before the browser tests: the Chromium that playwright.config.ts starts must exist. Without it the
// run stops here with one line that says how to get it, instead of failing every browser test.
import { accessSync, constants } from 'node:fs';

const executable = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
try {
  accessSync(executable, constants.X_OK);
} catch {
  console.error(
    `No Chromium at ${executable} for the browser tests: install Debian's (sudo apt-get install chromium), as .ci/run does, or set CHROMIUM_PATH to one.`,
  );
  process.exit(1);
}
