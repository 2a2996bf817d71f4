// npm run bench: the app against a blank Expo app (bench/baseline) on the same dependencies.
// Exports both for web (each with its own Metro cache), serves them compressed, drives
// Chromium and prints app ÷ baseline ratios, medians of interleaved runs.
// Settings: BENCH_RUNS (start-up runs per case, default 7), BENCH_CYCLE_RUNS (default 3),
// BENCH_PORT_OFFSET (default 4500), BENCH_SKIP_EXPORT=1 reuses dist/bench, CHROMIUM_PATH.
import { fork, spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import process from 'node:process';

import { BENCH_DIR, exportWeb, jsSizes, median, ROOT, serveStatic, waitForUrl } from './lib.mjs';

// Static imports are evaluated before any statement of this module, so the e2e modules are
// imported dynamically, once the port offset is in the environment. Turned into static imports,
// they would load before this assignment.
process.env.E2E_PORT_OFFSET = process.env.BENCH_PORT_OFFSET ?? '4500';
const { TEST_PORTS, TEST_URLS } = await import('../e2e/ports.mjs');
const { SAMPLE_USER, signInDirect } = await import('../e2e/lib.mjs');
const { chromium } = await import('playwright-core');
const { findChromium } = await import('../e2e/chromium.mjs');

/**
 * A setting that is not a number becomes NaN: the loops then run zero times and the table shows
 * dashes.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CYCLE_RUNS = Number(process.env.BENCH_CYCLE_RUNS ?? 3);
const CYCLES = 40;
// Cycles before the first measure: the engine keeps compiling the screens' code for the first
// ones, which is not growth of the app's own data.
const WARM_CYCLES = 20;
const OUT = path.join(ROOT, 'dist', 'bench');
const TMP = path.join(ROOT, '.tmp');
/**
 * Four consecutive ports counted from the web test port; the development server takes the other
 * TEST_PORTS, and the http one is handed to the request benchmark's process.
 */
const PORTS = {
  app: TEST_PORTS.web,
  baseline: TEST_PORTS.web + 1,
  http: TEST_PORTS.web + 2,
  grid: TEST_PORTS.web + 3,
};
const URLS = {
  app: `http://127.0.0.1:${PORTS.app}`,
  baseline: `http://127.0.0.1:${PORTS.baseline}`,
  grid: `http://127.0.0.1:${PORTS.grid}`,
};

// Lighthouse's mobile profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, CPU 4× slower.
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;

/**
 * Progress goes to stderr, which leaves stdout to the result tables.
 */
const log = (line) => process.stderr.write(`bench: ${line}\n`);

/**
 * Exits at once, so pending finally blocks do not run; what must be stopped even then needs an
 * exit handler, as the development server has.
 */
function die(message) {
  console.error(`bench: ${message}`);
  process.exit(1);
}

const GRID_FILE = path.join(
  ROOT,
  'src',
  'page',
  'shopping_mall',
  'goods',
  'components',
  'goods_grid_view.tsx',
);
/**
 * Asked again at each stage (export, serving, runs, report), so a checkout without the grid
 * component skips all of them and still gets the main table.
 */
const hasGrid = () => existsSync(GRID_FILE);

async function buildAll() {
  if (process.env.BENCH_SKIP_EXPORT === '1') {
    // Only the presence of each index.html is checked, not its age. The app's export has the
    // TEST_URLS addresses built in, so a reused one fits only a run with the same addresses.
    for (const d of hasGrid() ? ['app', 'baseline', 'grid'] : ['app', 'baseline']) {
      if (!existsSync(path.join(OUT, d, 'index.html'))) die(`dist/bench/${d} missing`);
    }
    return;
  }
  log('exporting the app, the blank app and the goods grid fixture for web…');
  // The exports run side by side, which works because each has its own output and cache folder.
  // Without the grid component the third entry is null, which Promise.all accepts as already done.
  await Promise.all([
    exportWeb({
      projectDir: ROOT,
      outDir: path.join(OUT, 'app'),
      cacheDir: path.join(TMP, 'bench-app'),
      env: {
        EXPO_PUBLIC_API_BASE_URL: TEST_URLS.api,
        EXPO_PUBLIC_SECOND_BASE_URL: TEST_URLS.second,
        EXPO_PUBLIC_DEV_BASE_URL: TEST_URLS.dev,
        EXPO_PUBLIC_ENCRYPTOR_BASE_URL: TEST_URLS.encryptor,
        EXPO_PUBLIC_PRIVACY_URL: `${TEST_URLS.privacy}/privacy`,
      },
    }),
    exportWeb({
      projectDir: path.join(BENCH_DIR, 'baseline'),
      outDir: path.join(OUT, 'baseline'),
      cacheDir: path.join(TMP, 'bench-baseline'),
    }),
    hasGrid()
      ? exportWeb({
          projectDir: path.join(BENCH_DIR, 'grid'),
          outDir: path.join(OUT, 'grid'),
          cacheDir: path.join(TMP, 'bench-grid'),
        })
      : null,
  ]);
}

async function startDevServer() {
  const out = createWriteStream(path.join(TMP, 'bench-devserver.log'));
  const tsx = path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  // The ports come from the same TEST_PORTS set as the addresses built into the app's export; if
  // the two differed, the app would call servers that are not there.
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
  // Covers the ends that skip main's finally block, such as die(). Exit handlers can only do
  // synchronous work, and sending a signal is that.
  process.on('exit', () => child.kill('SIGTERM'));
  child.stdout.pipe(out);
  child.stderr.pipe(out);
  // The five servers are polled one after another, up to 30 seconds each. waitForUrl gives up
  // early when the child has exited, so a crash at start is reported without the full wait.
  for (const name of ['api', 'second', 'dev', 'encryptor', 'privacy']) {
    const base = TEST_URLS[name];
    if (!(await waitForUrl(`${base}/static/avatar.png`, child, 30_000))) {
      child.kill('SIGTERM');
      die(`the development server did not start; see .tmp/bench-devserver.log`);
    }
  }
  return child;
}

/**
 * Has to run after the development server is up and before the first start, so that the warm-up
 * and the measured starts meet the same server state.
 */
async function noStartupAgreement() {
  const res = await fetch(`${TEST_URLS.api}/__dev/agreements`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ pending: false }),
  });
  if (!res.ok) die(`agreement switch: HTTP ${res.status}`);
}

// Runs in the page before its scripts: records long tasks and the first frame at which the
// first screen is drawn (the app: its three tabs and the home tab with its charts).
function probe({ kind, countCommits }) {
  // The function is sent to the page as source text, so it can use only its argument and the
  // page's globals, none of this module's constants. readyAt stays undefined until the first
  // screen is found, and the runs wait for that.
  const bench = { tasks: [], commits: [] };
  window.__bench = bench;
  // React reports every commit to a developer-tools hook, production builds too. Components
  // that ran in a commit carry the PerformedWork flag; a subtree whose children were not
  // copied in that commit did not render and is not walked.
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  // Counts the components rendered in one commit with an explicit stack instead of recursion, so a
  // deep tree cannot overflow the call stack. The siblings of the starting fiber are left out.
  const rendered = (top) => {
    let n = 0;
    const stack = [top];
    while (stack.length) {
      const fiber = stack.pop();
      if (COMPONENT_TAGS.has(fiber.tag) && fiber.flags & 1) n++;
      if (fiber.sibling && fiber !== top) stack.push(fiber.sibling);
      // A fiber mounted for the first time has no alternate, so its children are walked. When both
      // versions point to the same child, the fiber itself may count but nothing below it does.
      if (fiber.child && !(fiber.alternate && fiber.alternate.child === fiber.child)) {
        stack.push(fiber.child);
      }
    }
    return n;
  };
  const renderers = new Map();
  // (left out where the heap is measured: the records would grow it)
  if (countCommits)
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      isDisabled: false,
      renderers,
      // React looks for the hook while it loads, so it must be in place before the page's scripts.
      // The returned number is the renderer's id: 1 for the first.
      inject(renderer) {
        renderers.set(renderers.size + 1, renderer);
        return renderers.size;
      },
      checkDCE() {},
      setStrictMode() {},
      onScheduleFiberRoot() {},
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      onCommitFiberRoot(_id, root) {
        // The walk leans on React's internal fields. If it throws, the commit still counts, but
        // its NaN makes the run's render sum NaN, which median() leaves out.
        try {
          bench.commits.push([performance.now(), rendered(root.current)]);
        } catch {
          bench.commits.push([performance.now(), NaN]);
        }
      },
    };
  try {
    // The buffered option also delivers long tasks that ended before the observer was set up.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  // Labels are matched as parts of the tab's text, so a tab may hold more than its label. Two svg
  // elements in the home view stand for its charts being drawn.
  const appReady = () => {
    const tabs = [...document.querySelectorAll('[role="tab"]')].map((e) => e.textContent ?? '');
    if (!['首页', '购物车', '我的'].every((label) => tabs.some((t) => t.includes(label)))) {
      return false;
    }
    const home = document.querySelector('[data-testid="mall-main-view"]');
    return !!home && home.querySelectorAll('svg').length >= 2;
  };
  const gridReady = () => {
    const grid = document.querySelector('[data-testid="goods-grid"]');
    return !!grid && grid.querySelectorAll('[role="button"]').length > 0;
  };
  const ready =
    kind === 'app'
      ? appReady
      : kind === 'grid'
        ? gridReady
        : () => !!document.querySelector('[data-testid="baseline-home"]');
  // Checks once per animation frame and stops at the first success, so readyAt is set once per
  // document. It counts milliseconds from the start of the navigation and is only as fine as a
  // frame.
  const tick = () => {
    if (ready()) bench.readyAt = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Set by main() before the first run and shared by all of them; each run isolates itself with a
 * context of its own.
 */
let browser;

/**
 * A new context starts without cookies, storage or cache from earlier runs. The caller closes it;
 * the CDP session belongs to this one page.
 */
async function newPage() {
  const context = await browser.newContext({
    viewport: { width: 414, height: 896 },
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

// Heap snapshot node types: "code" is the engine's compiled code and its metadata (bytecode,
// feedback, optimised code); these are embedder objects outside the JS heap.
const OUTSIDE_JS_HEAP = new Set(['native', 'synthetic']);

/** Live bytes of the JS heap in compiled code and in everything else, from a heap snapshot. */
async function heapSplit(cdp) {
  await cdp.send('HeapProfiler.enable');
  let json = '';
  const onChunk = ({ chunk }) => (json += chunk);
  // The snapshot arrives as text chunks in events while the command is pending, so the JSON is
  // complete once the command has returned. The listener is removed because cycleRun takes a
  // second snapshot on the same session, which would otherwise be added to this string too.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  // Nodes are one flat array of numbers, with fields.length entries per node, and the type is an
  // index into typeNames. With 7 fields and self_size at index 3, the third node starts at 14 and
  // its size is nodes[17].
  const { snapshot, nodes } = JSON.parse(json);
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let code = 0;
  let data = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = typeNames[nodes[i + typeAt]];
    if (type === 'code') code += nodes[i + sizeAt];
    else if (!OUTSIDE_JS_HEAP.has(type)) data += nodes[i + sizeAt];
  }
  return { code, data };
}

/**
 * Garbage is collected before reading, so that the figure is what is still held, in bytes, and not
 * what merely awaits collection.
 */
async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** One cold start: a fresh browser profile, nothing cached. */
async function startRun(kind, slow) {
  const { context, page, cdp } = await newPage();
  try {
    await page.addInitScript(probe, { kind, countCommits: true });
    // The limits are set before the navigation, so loading and evaluating the scripts is slowed
    // too.
    if (slow) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }
    // Returns as soon as the navigation is committed; the probe decides when the screen is ready,
    // not the load event.
    await page.goto(URLS[kind], { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench.readyAt !== undefined, null, {
      timeout: 60_000,
    });
    // long tasks right after the first frame (deferred work, chart animation) count too
    await page.waitForTimeout(slow ? 3000 : 1500);
    const { readyAt, tasks, commits } = await page.evaluate(() => window.__bench);
    // Only the part of a task beyond 50 ms counts as blocking: tasks of 80 and 120 ms give 30 + 70
    // = 100 ms, with 120 as the longest.
    const blocking = tasks.reduce((n, [, d]) => n + Math.max(0, d - 50), 0);
    const longest = tasks.reduce((n, [, d]) => Math.max(n, d), 0);
    // Takes the commits in the 1000 ms after readiness, without those that drew the first screen.
    // The settling wait above must stay longer than this window, or late commits would be missed.
    const after = commits.filter(([t]) => t > readyAt && t <= readyAt + 1000);
    const commitsAfter = after.length;
    const rendersAfter = after.reduce((n, [, r]) => n + r, 0);
    if (slow) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // Slow runs have no heap figure; the table reads the heap from the cold runs only.
    const heap = slow ? NaN : await heapUsed(cdp);
    return { readyAt, blocking, longest, heap, commitsAfter, rendersAfter };
  } finally {
    await context.close();
  }
}

/** Heap growth per open and close of a second screen (the app: the member's browsing history). */
async function cycleRun(kind) {
  const { context, page, cdp } = await newPage();
  try {
    await page.addInitScript(probe, { kind, countCommits: false });
    let open;
    let close;
    if (kind === 'app') {
      // The app's second screen is the member's browsing history, so a signed-in user is needed
      // before the cycles begin.
      await signInDirect(page, SAMPLE_USER.phone, SAMPLE_USER.password);
      await page.goto(URLS.app);
      await page.waitForFunction(() => window.__bench.readyAt !== undefined);
      await page.getByRole('tab', { name: '我的' }).click();
      const entry = page.getByRole('button', { name: '我的足迹' });
      await entry.waitFor();
      // The short wait comes before the check for the loading indicator: checked at once, the
      // indicator might not be drawn yet and its absence would pass for a loaded list.
      open = async () => {
        await entry.click();
        await page.waitForURL((url) => url.pathname === '/mineFootprint');
        await page.waitForTimeout(50);
        // the list has come: no loading indicator left
        await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'));
      };
      // Ends on the screen where open() starts, with the entry visible again, so the pair can be
      // repeated any number of times.
      close = async () => {
        await page.goBack();
        await page.waitForURL((url) => url.pathname === '/');
        await entry.waitFor();
        await page.waitForTimeout(50);
      };
    } else {
      await page.goto(URLS.baseline);
      await page.waitForFunction(() => window.__bench.readyAt !== undefined);
      const entry = page.getByRole('button', { name: 'open' });
      open = async () => {
        await entry.click();
        await page.locator('[data-testid="baseline-second"]').waitFor();
        await page.waitForTimeout(50);
      };
      // Waits until the second screen has left the document, not just until it is hidden, so a
      // cycle includes its removal.
      close = async () => {
        await page.goBack();
        await page.locator('[data-testid="baseline-second"]').waitFor({ state: 'detached' });
        await page.waitForTimeout(50);
      };
    }
    for (let i = 0; i < WARM_CYCLES; i++) {
      await open();
      await close();
    }
    // Both measurements are taken on the first screen, after a close, so the difference holds what
    // the cycles left behind and not an open screen. The total comes from the engine's usage
    // counter and the split from snapshots, so code and data need not add up to it.
    const before = await heapUsed(cdp);
    const splitBefore = await heapSplit(cdp);
    for (let i = 0; i < CYCLES; i++) {
      await open();
      await close();
    }
    const after = await heapUsed(cdp);
    const splitAfter = await heapSplit(cdp);
    // Bytes per cycle: growth of 100,000 bytes over 40 cycles gives 2,500, printed as 2.5 kB. A
    // heap that shrank gives a negative figure.
    return {
      total: (after - before) / CYCLES,
      code: (splitAfter.code - splitBefore.code) / CYCLES,
      data: (splitAfter.data - splitBefore.data) / CYCLES,
    };
  } finally {
    await context.close();
  }
}

/** The goods grid's first frame after it is handed `count` goods, in ms. */
async function gridRun(count) {
  const { context, page } = await newPage();
  try {
    await page.addInitScript(probe, { kind: 'grid', countCommits: false });
    await page.goto(`${URLS.grid}/?n=${count}`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench.readyAt !== undefined, null, {
      timeout: 60_000,
    });
    // Both times are on the same page's clock, and __gridStart is set when the fixture first
    // renders, so downloading and evaluating the bundle are left out: ready at 430 ms with a start
    // at 400 gives 30 ms.
    return await page.evaluate(() => window.__bench.readyAt - window.__gridStart);
  } finally {
    await context.close();
  }
}

function runHttpBench() {
  return new Promise((resolve, reject) => {
    // fork() insists on an ipc entry when stdio is given as a list. The child's stdout is piped to
    // be parsed, while its errors go straight to the terminal.
    const child = fork(path.join(BENCH_DIR, 'http', 'bench.mjs'), [String(PORTS.http)], {
      stdio: ['ignore', 'pipe', 'inherit', 'ipc'],
    });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    // The result is the last line of the output, so earlier lines do not disturb it. A non-zero
    // exit code rejects, which ends the whole benchmark before a table is printed.
    child.on('exit', (code) =>
      code === 0 ? resolve(JSON.parse(out.trim().split('\n').pop())) : reject(new Error('http')),
    );
  });
}

/**
 * Units are decimal: 512 bytes print as 0.51 kB and 25,600 as 25.6 kB. Times under 10 ms keep two
 * decimals, and a value that is not finite becomes a dash.
 */
function fmt(value, unit) {
  if (!Number.isFinite(value)) return '–';
  if (unit === 'KB') return `${(value / 1000).toFixed(value < 1000 ? 2 : 1)} kB`;
  if (unit === 'MB') return `${(value / 1e6).toFixed(2)} MB`;
  if (unit === 'ms') return value >= 10 ? `${value.toFixed(0)} ms` : `${value.toFixed(2)} ms`;
  return String(value);
}

function printTable(rows, [first, second] = ['app', 'baseline']) {
  const lines = [
    `| figure | ${first} | ${second} | ratio | bound |`,
    '|---|---|---|---|---|',
    ...rows.map(([name, a, b, unit, bound, measuredRatio]) => {
      // A ratio supplied by the row wins over dividing the two medians. With neither a ratio nor a
      // usable divisor the result is NaN, shown as a dash and never marked against the bound.
      const ratio =
        measuredRatio ?? (Number.isFinite(a) && Number.isFinite(b) && b !== 0 ? a / b : NaN);
      const r = Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : '–';
      // The unrounded ratio is compared: 2.004 against a bound of 2 prints as 2.00× and still gets
      // ✗. A missed bound is only marked here; it does not change the exit code.
      const ok = bound === undefined || !Number.isFinite(ratio) ? '' : ratio <= bound ? ' ✓' : ' ✗';
      return `| ${name} | ${fmt(a, unit)} | ${fmt(b, unit)} | ${r} | ${bound === undefined ? '' : `≤ ${bound}×`}${ok} |`;
    }),
  ];
  console.log(lines.join('\n'));
}

const loadNow = () =>
  os
    .loadavg()
    .map((n) => n.toFixed(1))
    .join(' ');

/**
 * Goes from the slow preparation (exports, sizes) through the servers and browser runs to the
 * request benchmark, and prints only when all figures are in, so a failure on the way leaves no
 * partial table.
 */
async function main() {
  mkdirSync(TMP, { recursive: true });
  // Read before the exports, which load the machine themselves; the report sets it beside the load
  // at the end so that a reader can judge how noisy the run was.
  const loadAtStart = loadNow();
  // The browser is looked up before the exports, so a failed lookup costs no build.
  const executablePath = findChromium(die);
  await buildAll();
  const sizes = {
    app: jsSizes(path.join(OUT, 'app')),
    baseline: jsSizes(path.join(OUT, 'baseline')),
  };

  const devServer = await startDevServer();
  const servers = [
    await serveStatic(path.join(OUT, 'app'), PORTS.app),
    await serveStatic(path.join(OUT, 'baseline'), PORTS.baseline),
  ];
  if (hasGrid()) servers.push(await serveStatic(path.join(OUT, 'grid'), PORTS.grid));
  // Keyed by the number of goods, the same number that gridRun() puts in the page's address.
  const grid = { 10: [], 10000: [] };
  browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const results = {
    app: { cold: [], slow: [], cycle: [] },
    baseline: { cold: [], slow: [], cycle: [] },
  };
  try {
    await noStartupAgreement();
    // one unmeasured start of each warms the servers and the browser
    await startRun('app', false);
    await startRun('baseline', false);
    for (let i = 0; i < RUNS; i++) {
      // App and baseline take turns at going first, so a load that drifts during the benchmark
      // does not fall on the same one each time.
      const order = i % 2 ? ['baseline', 'app'] : ['app', 'baseline'];
      for (const kind of order) results[kind].cold.push(await startRun(kind, false));
      for (const kind of order) results[kind].slow.push(await startRun(kind, true));
      log(`start-up run ${i + 1}/${RUNS}`);
    }
    for (let i = 0; i < CYCLE_RUNS; i++) {
      const order = i % 2 ? ['baseline', 'app'] : ['app', 'baseline'];
      for (const kind of order) results[kind].cycle.push(await cycleRun(kind));
      log(`open/close run ${i + 1}/${CYCLE_RUNS}`);
    }
    if (hasGrid()) {
      // An unmeasured first load, as with the start-ups above.
      await gridRun(10);
      for (let i = 0; i < RUNS; i++) {
        for (const count of i % 2 ? [10000, 10] : [10, 10000])
          grid[count].push(await gridRun(count));
      }
      log('goods grid runs');
    }
  } finally {
    // Everything started for the browser runs is stopped before the request benchmark begins,
    // which keeps these processes from competing with it for the CPU.
    await browser.close();
    for (const s of servers) s.close();
    devServer.kill('SIGTERM');
  }
  log('requests…');
  const http = await runHttpBench();

  // The median lets a single slow run pass without effect: 900, 1000 and 5000 ms give 1000.
  const m = (kind, set, key) => median(results[kind][set].map((r) => (key ? r[key] : r)));
  // Columns are name, first value, second value, unit, bound and a ready-made ratio; rows without
  // a bound are there for information. In the request rows the two values are HttpUtil and plain
  // axios, although the header says app and baseline.
  const rows = [
    ['initial JS, brotli', sizes.app.brotli, sizes.baseline.brotli, 'KB', 2],
    ['initial JS, gzip', sizes.app.gzip, sizes.baseline.gzip, 'KB'],
    [
      'main screen ready, cold',
      m('app', 'cold', 'readyAt'),
      m('baseline', 'cold', 'readyAt'),
      'ms',
      2,
    ],
    [
      `ready, 4G-like network + ${CPU_SLOWDOWN}× CPU`,
      m('app', 'slow', 'readyAt'),
      m('baseline', 'slow', 'readyAt'),
      'ms',
    ],
    [
      'total blocking time, cold',
      m('app', 'cold', 'blocking'),
      m('baseline', 'cold', 'blocking'),
      'ms',
    ],
    [
      `longest task at start, ${CPU_SLOWDOWN}× CPU`,
      m('app', 'slow', 'longest'),
      m('baseline', 'slow', 'longest'),
      'ms',
    ],
    [
      'React commits in the second after ready',
      m('app', 'cold', 'commitsAfter'),
      m('baseline', 'cold', 'commitsAfter'),
    ],
    [
      'components rendered in that second',
      m('app', 'cold', 'rendersAfter'),
      m('baseline', 'cold', 'rendersAfter'),
    ],
    ['JS heap after start', m('app', 'cold', 'heap'), m('baseline', 'cold', 'heap'), 'MB'],
    [
      'heap per open/close of a screen',
      m('app', 'cycle', 'total'),
      m('baseline', 'cycle', 'total'),
      'KB',
      1.1,
    ],
    ['  of it, compiled code', m('app', 'cycle', 'code'), m('baseline', 'cycle', 'code'), 'KB'],
    [
      '  of it, objects, arrays and strings',
      m('app', 'cycle', 'data'),
      m('baseline', 'cycle', 'data'),
      'KB',
    ],
    ['HttpUtil ÷ axios, small GET', http.small.app, http.small.raw, 'ms', 1.05, http.small.ratio],
    [
      `HttpUtil ÷ axios, GET of ${(http.largeBytes / 1000).toFixed(0)} kB`,
      http.large.app,
      http.large.raw,
      'ms',
      1.1,
    ],
    ['HttpUtil ÷ axios, JSON POST', http.post.app, http.post.raw, 'ms', 1.05, http.post.ratio],
  ];
  console.log('');
  printTable(rows);
  console.log('');
  console.log(
    `initial JS files: app ${sizes.app.files}, baseline ${sizes.baseline.files}; all JS of the app ` +
      `export: ${sizes.app.allFiles} files, ${fmt(sizes.app.allRaw, 'KB')} raw. ` +
      `Runs: ${RUNS} start-ups, ${CYCLE_RUNS}×${CYCLES} open/close cycles, interleaved. ` +
      `Load average: ${loadAtStart} at the start, ${loadNow()} at the end, ${os.cpus().length} cores.`,
  );
  // A table of its own, because it compares two list sizes within the app and not the app with the
  // baseline.
  if (hasGrid()) {
    console.log('');
    printTable(
      [
        [
          'goods grid first frame: 10,000 goods ÷ 10 goods',
          median(grid[10000]),
          median(grid[10]),
          'ms',
        ],
      ],
      ['10,000 goods', '10 goods'],
    );
  } else {
    console.log(
      `goods grid (10 vs 10,000 goods): skipped, ${path.relative(ROOT, GRID_FILE)} is not there`,
    );
  }
}

await main();
