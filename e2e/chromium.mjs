// The browser the journeys and the benchmark drive: CHROMIUM_PATH, else Debian's Chromium on
// the PATH. When there is none, `fail` is told what to do (by default it is thrown).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import process from 'node:process';

export function findChromium(
  fail = (message) => {
    throw new Error(message);
  },
) {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv))
      return fail(`CHROMIUM_PATH points at "${fromEnv}", which does not exist`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const found = r.status === 0 ? r.stdout.trim() : '';
    if (found) return found;
  }
  return fail(
    'no Chromium found: install Debian\'s "chromium" (apt-get install chromium fonts-wqy-microhei) ' +
      'or set CHROMIUM_PATH',
  );
}
