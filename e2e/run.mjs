// Browser tests: development servers on the test ports, the web export on a static server,
// Debian's Chromium driven by playwright-core. Usage: node e2e/run.mjs [name filter]
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { registry, resetServer, session } from './lib.mjs';
import { TEST_PORTS, TEST_URLS } from './ports.mjs';

const E2E_DIR = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(E2E_DIR, '..');
const WEB_DIR = path.join(ROOT, 'dist', 'web');
const ARTIFACTS = path.join(E2E_DIR, 'artifacts');
const DEFAULT_TIMEOUT = 60_000;

/**
 * The two fake-media switches make Chromium accept camera and microphone prompts by itself and
 * feed pages a synthetic device, so a test that opens the camera needs neither a person nor
 * hardware.
 */
const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
];

/**
 * Ends the process at once with status 1, so callers need no return after it; exit handlers still
 * run, which is how an already started development server gets stopped.
 */
function die(message) {
  console.error(`e2e: ${message}`);
  process.exit(1);
}

function checkWebBuild() {
  if (!existsSync(path.join(WEB_DIR, 'index.html'))) {
    die('dist/web is missing: build it with `TEST_SKIP=lint,types,jest,native,e2e npm test` first');
  }
  // The API address is baked into the bundle at export time.
  const jsDir = path.join(WEB_DIR, '_expo', 'static', 'js', 'web');
  // A missing script folder counts as no bundles, and the address check below is then skipped;
  // only a build with bundles that all lack the test API address is refused.
  const bundles = existsSync(jsDir) ? readdirSync(jsDir).filter((f) => f.endsWith('.js')) : [];
  const pointsAtTests = bundles.some((f) =>
    readFileSync(path.join(jsDir, f), 'utf8').includes(TEST_URLS.api),
  );
  if (bundles.length > 0 && !pointsAtTests) {
    die(`dist/web was not exported for the test servers (${TEST_URLS.api}); export it again`);
  }
}

/**
 * Polls about every 200 ms until the address answers with a 2xx status. Gives false when the time
 * is up, or earlier once the child has exited, so a server that crashes at start does not cost the
 * whole wait.
 */
async function waitFor(url, child, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) return false;
    try {
      const res = await fetch(url);
      if (res.ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return false;
}

async function startDevServer() {
  const log = createWriteStream(path.join(ARTIFACTS, 'devserver.log'));
  const tsx = path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  // The test ports come after the inherited environment in the spread, so they win over any DEV_
  // port variables already set in the shell.
  const child = spawn(process.execPath, [tsx, path.join(ROOT, 'devserver', 'main.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      DEV_API_PORT: String(TEST_PORTS.api),
      DEV_SECOND_PORT: String(TEST_PORTS.second),
      DEV_DEV_PORT: String(TEST_PORTS.dev),
      DEV_ENCRYPTOR_PORT: String(TEST_PORTS.encryptor),
      DEV_PRIVACY_PORT: String(TEST_PORTS.privacy),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Never leave the servers behind, whatever ends this process.
  process.on('exit', () => child.kill('SIGTERM'));
  child.stdout.pipe(log);
  child.stderr.pipe(log);
  const servers = ['api', 'second', 'dev', 'encryptor', 'privacy'];
  const probes = servers.map((name) => `${TEST_URLS[name]}/static/avatar.png`);
  // The probes run one after another and each gets its own 30 seconds, so the servers are known to
  // answer before the browser is launched.
  for (const probe of probes) {
    if (!(await waitFor(probe, child, 30_000))) {
      child.kill('SIGTERM');
      die(
        `the development server did not start (ports ` +
          `${servers.map((name) => TEST_PORTS[name]).join(', ')} in use?); ` +
          'see e2e/artifacts/devserver.log',
      );
    }
  }
  return child;
}

async function startWebServer() {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await app.register(fastifyStatic, { root: WEB_DIR, cacheControl: false });
  // The app's own paths ("/login", "/goods/detail?...") all load the single page.
  app.setNotFoundHandler((req, reply) => {
    // Only page loads fall back to index.html; a POST or other method to an unknown path gets a
    // bare 404, so a misdirected API call does not receive HTML that looks like an answer.
    if (req.method !== 'GET' && req.method !== 'HEAD') return reply.code(404).send();
    return reply.type('text/html; charset=utf-8').sendFile('index.html');
  });
  await app.listen({ host: '127.0.0.1', port: TEST_PORTS.web });
  return app;
}

/**
 * Keeps word characters, hyphens and Chinese characters, and turns each run of anything else into
 * one underscore: 'pending; "同意" reports' becomes 'pending_同意_reports'. The cut at 100 characters
 * bounds the file name.
 */
function fileSafe(text) {
  return text.replace(/[^\w\u4e00-\u9fff-]+/g, '_').slice(0, 100);
}

/**
 * Rejects when the time is up but cannot stop the work itself: a timed-out test function goes on
 * until runOne closes its browser contexts. Clearing the timer matters when the promise wins, or
 * it would stay pending for the rest of its time.
 */
function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function runOne(t) {
  const started = Date.now();
  let error = null;
  try {
    // The reset is inside the try, so a server that cannot be reset fails this test instead of
    // ending the run; it comes before the timer starts and does not use up the test's time.
    await resetServer();
    // Calling the function inside then turns a synchronous throw into a rejection, so both kinds
    // of failure arrive in the same catch.
    await withTimeout(Promise.resolve().then(t.fn), t.timeout ?? DEFAULT_TIMEOUT, 'test');
  } catch (e) {
    error = e;
  }
  const contexts = session.takeContexts();
  if (error) {
    // The counter runs on across contexts, so two contexts with one page each give files ending in
    // -1 and -2 and do not overwrite each other.
    let n = 0;
    for (const { context, errors } of contexts) {
      for (const page of context.pages()) {
        const file = path.join(ARTIFACTS, `${fileSafe(t.name)}-${++n}.png`);
        // A page that has crashed or closed cannot be captured; ignoring that keeps the test's own
        // error as the one reported.
        await page.screenshot({ path: file, fullPage: true }).catch(() => {});
      }
      if (errors.length) error.pageErrors = (error.pageErrors ?? []).concat(errors);
    }
  }
  // Contexts are closed after passes and failures alike, and only after the screenshots, which
  // need their pages open. The reported time includes this.
  await Promise.all(contexts.map(({ context }) => context.close().catch(() => {})));
  return { error, ms: Date.now() - started };
}

async function main() {
  const filter = process.argv[2] ?? '';
  mkdirSync(ARTIFACTS, { recursive: true });
  const executablePath = findChromium(die);
  checkWebBuild();

  const specs = readdirSync(E2E_DIR)
    .filter((f) => f.endsWith('.spec.mjs'))
    .sort();
  for (const file of specs) {
    // The file name is set before the import because the describe and test calls run while the
    // module loads; awaiting each import keeps one file's tests from being registered under
    // another's name.
    registry.setFile(file);
    await import(pathToFileURL(path.join(E2E_DIR, file)).href);
  }
  const selected = registry.all().filter((t) => `${t.file} ${t.name}`.includes(filter));
  if (selected.length === 0) die(`no tests${filter ? ` matching "${filter}"` : ''}`);

  const devServer = await startDevServer();
  const web = await startWebServer();
  const browser = await chromium.launch({ executablePath, headless: true, args: LAUNCH_ARGS });
  session.setBrowser(browser);

  // Each close ignores its own failure, so a browser that is already gone does not keep the web
  // server and the development server from being stopped.
  const cleanUp = async () => {
    await browser.close().catch(() => {});
    await web.close().catch(() => {});
    devServer.kill('SIGTERM');
  };
  // 130 is the shell's usual status for an interrupted program, 128 plus signal number 2.
  process.once('SIGINT', () => cleanUp().then(() => process.exit(130)));

  console.log(`e2e: ${selected.length} tests against ${TEST_URLS.app}\n`);
  const failures = [];
  // Tests run strictly one at a time, because they share one development server that runOne resets
  // before each.
  for (const t of selected) {
    const { error, ms } = await runOne(t);
    const label = `${t.file} › ${t.name}`;
    if (error) {
      failures.push({ label, error });
      console.log(`  ✗ ${label} (${ms} ms)`);
    } else {
      console.log(`  ✓ ${label} (${ms} ms)`);
    }
  }
  await cleanUp();

  for (const { label, error } of failures) {
    console.log(`\n✗ ${label}\n${error?.stack ?? error}`);
    for (const e of error?.pageErrors ?? []) console.log(`  page error: ${e}`);
  }
  const passed = selected.length - failures.length;
  console.log(`\ne2e: ${passed} passed, ${failures.length} failed`);
  if (failures.length) console.log('screenshots and the server log: e2e/artifacts/');
  process.exit(failures.length ? 1 : 0);
}

main().catch((e) => die(e?.stack ?? String(e)));
