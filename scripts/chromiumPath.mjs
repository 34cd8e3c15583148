// Where the project finds Chromium, for .ci/run, the browser tests, the benchmarks and the image
// renderer alike: CHROMIUM_PATH when set, else the first `chromium` on the PATH, else Debian's.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

export const DEBIAN_CHROMIUM = '/usr/bin/chromium';

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to start: the setting, else `chromium` on the PATH, else Debian's path (which may be missing). */
export function chromiumPath(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, 'chromium');
    if (isExecutable(candidate)) return candidate;
  }
  return DEBIAN_CHROMIUM;
}

/** Whether `chromiumPath(env)` names a program that can be run. */
export function chromiumFound(env = process.env) {
  return isExecutable(chromiumPath(env));
}
