// HttpUtil against plain axios over loopback: a small GET, a 15 kB GET and a JSON POST.
// Prints one JSON line { small: {app, raw, ratio}, large: {...}, post: {...} }: medians of ms per
// request and of the per-round ratio.
import axios from 'axios';
import { Buffer } from 'node:buffer';
import { fork } from 'node:child_process';
import path from 'node:path';
import process from 'node:process';
import { pathToFileURL } from 'node:url';
import * as esbuild from 'esbuild';

import { BENCH_DIR, median, ROOT } from '../lib.mjs';

const port = Number(process.argv[2] ?? 22700);
const ROUNDS = Number(process.env.BENCH_HTTP_ROUNDS ?? 60);
const BATCH = 25;
const base = `http://127.0.0.1:${port}`;

async function buildClient() {
  const outfile = path.join(ROOT, '.tmp', 'bench-http', 'http_util.mjs');
  const here = path.join(BENCH_DIR, 'http');
  await esbuild.build({
    entryPoints: [path.join(here, 'entry.ts')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    // the same axios and lossless-json as the plain client, not second copies
    external: ['axios', 'lossless-json'],
    alias: {
      'react-native': path.join(here, 'react_native_stub.ts'),
      '@react-native-async-storage/async-storage': path.join(here, 'async_storage_stub.ts'),
    },
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.mjs', '.js', '.json'],
    define: { __DEV__: 'false' },
    logLevel: 'error',
  });
  return import(pathToFileURL(outfile).href);
}

const BODY = { phone: '13800000000', password: 'Test1234', smsCode: '123456', remember: true };

async function main() {
  const server = fork(path.join(BENCH_DIR, 'http', 'server.mjs'), [String(port)]);
  await new Promise((resolve) => server.once('message', resolve));
  try {
    const { HttpUtil, LogUtil } = await buildClient();
    LogUtil.enabled = false;
    const app = HttpUtil.instance;
    // eslint-disable-next-line import/no-named-as-default-member -- the default export is the factory
    const raw = axios.create({ timeout: 5000 });
    const cases = {
      small: { app: () => app.get(`${base}/small`), raw: () => raw.get(`${base}/small`) },
      large: { app: () => app.get(`${base}/large`), raw: () => raw.get(`${base}/large`) },
      post: {
        app: () => app.post(`${base}/echo`, { parameters: BODY }),
        raw: () => raw.post(`${base}/echo`, BODY),
      },
    };
    const times = {};
    for (const name of Object.keys(cases)) times[name] = { app: [], raw: [], ratio: [] };
    const batch = async (fn) => {
      const t0 = performance.now();
      for (let i = 0; i < BATCH; i++) await fn();
      return (performance.now() - t0) / BATCH;
    };
    // Warm-up rounds, then short batches side by side, the order flipped each round: on a
    // shared machine the load changes by the second, and neighbours in time see the same load.
    for (let round = -4; round < ROUNDS; round++) {
      for (const [name, c] of Object.entries(cases)) {
        const order = round % 2 ? ['app', 'raw'] : ['raw', 'app'];
        const ms = {};
        for (const who of order) ms[who] = await batch(c[who]);
        if (round < 0) continue;
        times[name].app.push(ms.app);
        times[name].raw.push(ms.raw);
        times[name].ratio.push(ms.app / ms.raw);
      }
    }
    const out = {};
    for (const [name, t] of Object.entries(times)) {
      out[name] = { app: median(t.app), raw: median(t.raw), ratio: median(t.ratio) };
    }
    const sample = await raw.get(`${base}/large`, { responseType: 'text' });
    out.largeBytes = Buffer.byteLength(sample.data);
    console.log(JSON.stringify(out));
  } finally {
    server.kill();
  }
}

await main();
