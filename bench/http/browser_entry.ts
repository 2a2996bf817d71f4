// The request benchmark's page: the app's HTTP client with logging off, as in release builds,
// against plain axios from the same bundle, timed in the browser the web app runs in.
import axios from 'axios';

import { HttpUtil } from '../../src/utils/http_util';
import { LogUtil } from '../../src/utils/log_util';

const BODY = { phone: '13800000000', password: 'Test1234', smsCode: '123456', remember: true };

type Who = 'app' | 'raw';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function run(rounds: number, batchSize: number) {
  LogUtil.enabled = false;
  const app = HttpUtil.instance;
  // eslint-disable-next-line import/no-named-as-default-member -- the default export is the factory
  const raw = axios.create({ timeout: 5000 });
  const base = window.location.origin;
  const cases: Record<string, Record<Who, () => Promise<unknown>>> = {
    small: { app: () => app.get(`${base}/small`), raw: () => raw.get(`${base}/small`) },
    large: { app: () => app.get(`${base}/large`), raw: () => raw.get(`${base}/large`) },
    post: {
      app: () => app.post(`${base}/echo`, { parameters: BODY }),
      raw: () => raw.post(`${base}/echo`, BODY),
    },
  };
  const batch = async (fn: () => Promise<unknown>) => {
    const t0 = performance.now();
    for (let i = 0; i < batchSize; i++) await fn();
    return (performance.now() - t0) / batchSize;
  };
  const times: Record<string, { app: number[]; raw: number[]; ratio: number[] }> = {};
  for (const name of Object.keys(cases)) times[name] = { app: [], raw: [], ratio: [] };
  // Warm-up rounds, then short batches side by side, the order flipped each round: on a shared
  // machine the load changes by the second, and neighbours in time see the same load.
  for (let round = -4; round < rounds; round++) {
    for (const [name, c] of Object.entries(cases)) {
      const order: Who[] = round % 2 ? ['app', 'raw'] : ['raw', 'app'];
      const ms: Partial<Record<Who, number>> = {};
      for (const who of order) ms[who] = await batch(c[who]);
      if (round < 0) continue;
      times[name].app.push(ms.app!);
      times[name].raw.push(ms.raw!);
      times[name].ratio.push(ms.app! / ms.raw!);
    }
  }
  const out: Record<string, unknown> = {};
  for (const [name, t] of Object.entries(times)) {
    out[name] = { app: median(t.app), raw: median(t.raw), ratio: median(t.ratio) };
  }
  const sample = await raw.get(`${base}/large`, { responseType: 'text' });
  out.largeBytes = new TextEncoder().encode(sample.data as string).length;
  return out;
}

(window as unknown as { __httpBench: typeof run }).__httpBench = run;
