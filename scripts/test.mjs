// npm test: lint, types, unit tests, web and native exports, browser tests; stops at the first
// failure. TEST_SKIP=native,e2e (stage names below) skips stages while iterating locally.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

import { TEST_URLS } from '../e2e/ports.mjs';

/**
 * Taken from the script's own location, so the stages run in the project root whatever folder the
 * command is called from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const NPX = process.platform === 'win32' ? 'npx.cmd' : 'npx';

const exportEnv = { CI: '1', EXPO_OFFLINE: '1' };

/**
 * Stages run in this order. TEST_SKIP matches `name`, `cmd` holds the executable and then its
 * arguments, and `env` is optional.
 */
const STAGES = [
  { name: 'lint', cmd: [NPX, 'eslint', '.', '--max-warnings', '0'] },
  { name: 'format', cmd: [NPX, 'prettier', '--check', '.'] },
  { name: 'types', cmd: [NPX, 'tsc', '--noEmit'] },
  { name: 'jest', cmd: [NPX, 'jest', '--ci'] },
  {
    name: 'web',
    cmd: [NPX, 'expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'],
    env: {
      ...exportEnv,
      // The browser tests' servers.
      EXPO_PUBLIC_API_BASE_URL: TEST_URLS.api,
      EXPO_PUBLIC_SECOND_BASE_URL: TEST_URLS.second,
      EXPO_PUBLIC_DEV_BASE_URL: TEST_URLS.dev,
      EXPO_PUBLIC_ENCRYPTOR_BASE_URL: TEST_URLS.encryptor,
      EXPO_PUBLIC_PRIVACY_URL: `${TEST_URLS.privacy}/privacy`,
      // Payments go through the development server's payment-provider stand-in.
      EXPO_PUBLIC_SIMULATE_WECHAT: '1',
    },
  },
  {
    name: 'native',
    cmd: [
      NPX,
      'expo',
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--output-dir',
      'dist/native',
    ],
    env: exportEnv,
  },
  { name: 'e2e', cmd: [process.execPath, 'e2e/run.mjs'] },
];

/**
 * " native, e2e," gives native and e2e. Unset or empty gives an empty set, since splitting ''
 * yields one empty text that the filter drops.
 */
const skip = new Set(
  (process.env.TEST_SKIP ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
);
/**
 * A misspelt name ends the run before any stage starts, instead of silently skipping nothing.
 */
const unknown = [...skip].filter((s) => !STAGES.some((st) => st.name === s));
if (unknown.length) {
  console.error(
    `TEST_SKIP: unknown stage(s) ${unknown.join(', ')}; stages: ${STAGES.map((s) => s.name).join(', ')}`,
  );
  process.exit(2);
}

const results = [];
for (const stage of STAGES) {
  if (skip.has(stage.name)) {
    results.push(`- ${stage.name}: skipped`);
    continue;
  }
  console.log(`\n=== ${stage.name}: ${stage.cmd.slice(stage.cmd[0] === NPX ? 1 : 0).join(' ')}\n`);
  const started = Date.now();
  // Blocks until the stage ends, so stages never overlap. The stage's own variables are spread
  // last and win over the caller's.
  const r = spawnSync(stage.cmd[0], stage.cmd.slice(1), {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...stage.env },
  });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  // The status is null when the command could not start or a signal ended it, so those count as
  // failures too.
  if (r.status !== 0) {
    const why = r.error
      ? r.error.message
      : r.signal
        ? `signal ${r.signal}`
        : `exit code ${r.status}`;
    console.error(`\n✗ ${stage.name} failed (${why}) after ${secs} s`);
    for (const line of results) console.error(line);
    // A null status becomes 1; a stage that exited with 2 passes on 2.
    process.exit(r.status || 1);
  }
  results.push(`✓ ${stage.name} (${secs} s)`);
}
console.log(`\nAll stages passed:\n${results.join('\n')}`);
