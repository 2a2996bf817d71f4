// HttpUtil against plain axios over loopback, in Chromium: a small GET, a 15 kB GET and a JSON
// POST. Prints one JSON line { small: {app, raw, ratio}, large: {...}, post: {...} }: medians of
// ms per request and of the per-round ratio. Usage: node bench.mjs PORT
import { fork } from 'node:child_process';
import path from 'node:path';
import process from 'node:process';
import * as esbuild from 'esbuild';
import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/chromium.mjs';
import { BENCH_DIR, ROOT } from '../lib.mjs';

const port = Number(process.argv[2] ?? 22700);
const ROUNDS = Number(process.env.BENCH_HTTP_ROUNDS ?? 60);
const BATCH = 10;

async function buildPage() {
  const outfile = path.join(ROOT, '.tmp', 'bench-http', 'bench.js');
  const here = path.join(BENCH_DIR, 'http');
  await esbuild.build({
    entryPoints: [path.join(here, 'browser_entry.ts')],
    outfile,
    bundle: true,
    platform: 'browser',
    format: 'iife',
    minify: true,
    alias: {
      'react-native': path.join(here, 'react_native_stub.ts'),
      '@react-native-async-storage/async-storage': path.join(here, 'async_storage_stub.ts'),
    },
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.mjs', '.js', '.json'],
    define: { __DEV__: 'false', 'process.env': '{"NODE_ENV":"production"}' },
    logLevel: 'error',
  });
  return outfile;
}

async function main() {
  const script = await buildPage();
  const server = fork(path.join(BENCH_DIR, 'http', 'server.mjs'), [String(port), script]);
  await new Promise((resolve) => server.once('message', resolve));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    const out = await page.evaluate(
      ([rounds, batch]) => window.__httpBench(rounds, batch),
      [ROUNDS, BATCH],
    );
    console.log(JSON.stringify(out));
  } finally {
    await browser.close();
    server.kill();
  }
}

await main();
