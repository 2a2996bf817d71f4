/*
 * Checks that the bundler's cache stays inside the checkout and that its version follows the
 * EXPO_PUBLIC_ settings. configWith writes a small script, runs it in a new Node process with the
 * chosen environment, and reads back the cache version and the file each store wrote. A new
 * process is needed because a config already loaded here would keep the values it first saw. The
 * script finds each entry by its random key and deletes it, so the probes leave no files behind.
 */
import { execFileSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

// An export must hold the settings it was run with, whatever another checkout left behind.
const ROOT = path.resolve(__dirname, '..', '..');

/** The bundler config as Expo loads it, in a Node process of its own with `env`. */
function configWith(env: Record<string, string>): { version: string; written: string[] } {
  // Each store writes one entry; where its file lands is where the cache lives.
  const script = `
    const fs = require('node:fs');
    const path = require('node:path');
    const c = require(${JSON.stringify(path.join(ROOT, 'metro.config.js'))});
    const key = require('node:crypto').randomBytes(20);
    (async () => {
      const written = [];
      for (const store of c.cacheStores) {
        await store.set(key, { probe: true });
        written.push(await findFile(${JSON.stringify(ROOT)}, os.tmpdir(), key.subarray(1).toString('hex')));
      }
      console.log(JSON.stringify({ version: c.cacheVersion, written }));
    })();
    const os = require('node:os');
    async function findFile(...args) {
      const [root, tmp, name] = args;
      for (const base of [path.join(root, 'node_modules', '.cache'), path.join(tmp, 'metro-cache')]) {
        const hit = walk(base, name);
        if (hit) { fs.rmSync(hit); return hit; }
      }
      return '';
    }
    function walk(dir, name) {
      let entries = [];
      try { entries = fs.readdirSync(dir, { withFileTypes: true }); } catch { return null; }
      for (const e of entries) {
        const p = path.join(dir, e.name);
        if (e.isDirectory()) { const hit = walk(p, name); if (hit) return hit; }
        else if (e.name === name) return p;
      }
      return null;
    }`;
  // The developer's own EXPO_PUBLIC_ settings are dropped, so the versions compared below differ
  // only by what each test passes in.
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(([k]) => !k.startsWith('EXPO_PUBLIC_')),
  );
  const out = execFileSync(process.execPath, ['-e', script], {
    cwd: ROOT,
    env: { ...clean, ...env } as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
  // Loading the config may print lines of its own, so only the last one is parsed; the trim
  // removes the final newline, which would otherwise make that last line empty.
  return JSON.parse(out.trim().split('\n').pop()!);
}

describe('the bundler cache', () => {
  // A checkout may itself lie in the temp folder (a clone under /tmp).
  it.each([
    ["the machine's temp folder", os.tmpdir()],
    ['a temp folder that holds the checkout', path.dirname(ROOT)],
  ])('is kept inside the checkout, with %s', (_where, tmp) => {
    const { written } = configWith({ TMPDIR: tmp });
    expect(written).toHaveLength(1);
    // The separator keeps a sibling such as /work/app2 from passing as inside /work/app. An entry
    // found in neither folder comes back as an empty path and fails here too.
    expect(written[0].startsWith(ROOT + path.sep)).toBe(true);
    // In the second case the temp folder is the checkout's parent, so every path in the checkout
    // is also under it; only its metro-cache folder can be ruled out.
    expect(written[0].startsWith(path.join(tmp, 'metro-cache') + path.sep)).toBe(false);
  });

  it('keys its entries by the settings the bundle inlines', () => {
    const a = configWith({ EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:18201' });
    const b = configWith({ EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8201' });
    const again = configWith({ EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:18201' });
    // LANG lacks the EXPO_PUBLIC_ prefix, so changing it must leave the version alone, while the
    // different port in b must change it.
    const unrelated = configWith({ EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:18201', LANG: 'C' });
    expect(a.version).not.toBe(b.version);
    expect(again.version).toBe(a.version);
    expect(unrelated.version).toBe(a.version);
  });
});
