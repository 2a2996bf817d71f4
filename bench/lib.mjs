// Helpers of the benchmark: exports, static serving with compression, statistics.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

export const BENCH_DIR = path.dirname(fileURLToPath(import.meta.url));
export const ROOT = path.resolve(BENCH_DIR, '..');
export const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

export function median(values) {
  const sorted = [...values].filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Runs a command to its end, its output shown only when it fails. */
export function run(cmd, args, { cwd, env }) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd, env: { ...process.env, ...env } });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve(out);
      else reject(new Error(`${cmd} ${args.join(' ')} exited with ${code}\n${out.slice(-4000)}`));
    });
  });
}

/**
 * A web export with a Metro cache of its own: the shared one in the system temp folder does not
 * key on EXPO_PUBLIC_* settings, and another checkout's build could be served from it.
 */
export async function exportWeb({ projectDir, outDir, cacheDir, env = {} }) {
  await run(
    process.execPath,
    [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', path.relative(projectDir, outDir)],
    { cwd: projectDir, env: { CI: '1', EXPO_OFFLINE: '1', TMPDIR: cacheDir, ...env } },
  );
}

function scriptFiles(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
}

function walk(dir, base = dir, out = []) {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) walk(full, base, out);
    else out.push(path.relative(base, full));
  }
  return out;
}

const brotli = (buf) =>
  zlib.brotliCompressSync(buf, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } });
const gzip = (buf) => zlib.gzipSync(buf, { level: 9 });

/** Bytes of the JS that index.html loads before anything runs, and of all JS in the export. */
export function jsSizes(dir) {
  const initial = scriptFiles(dir).map((src) =>
    readFileSync(path.join(dir, src.replace(/^\//, ''))),
  );
  const all = walk(dir).filter((f) => f.endsWith('.js'));
  const sum = (bufs, f) => bufs.reduce((n, b) => n + f(b).length, 0);
  return {
    raw: sum(initial, (b) => b),
    brotli: sum(initial, brotli),
    gzip: sum(initial, gzip),
    files: initial.length,
    allFiles: all.length,
    allRaw: all.reduce((n, f) => n + statSync(path.join(dir, f)).size, 0),
  };
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

/**
 * Serves an export the way a web host would: text compressed (brotli when the browser takes it,
 * else gzip), every unknown path answered with the single page.
 */
export function serveStatic(dir, port) {
  const cache = new Map();
  const load = (rel) => {
    if (!cache.has(rel)) {
      const body = readFileSync(path.join(dir, rel));
      const type = TYPES[path.extname(rel)] ?? 'application/octet-stream';
      const text = /text|javascript|json|svg|ttf/.test(type);
      cache.set(rel, { body, type, br: text ? brotli(body) : null, gz: text ? gzip(body) : null });
    }
    return cache.get(rel);
  };
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://x');
    let rel = decodeURIComponent(url.pathname).replace(/^\/+/, '');
    const full = path.join(dir, rel);
    if (!full.startsWith(dir) || rel === '' || !existsSync(full) || statSync(full).isDirectory()) {
      rel = 'index.html';
    }
    const file = load(rel);
    const accept = String(req.headers['accept-encoding'] ?? '');
    const headers = { 'content-type': file.type, 'cache-control': 'no-store' };
    let body = file.body;
    if (file.br && /\bbr\b/.test(accept)) {
      body = file.br;
      headers['content-encoding'] = 'br';
    } else if (file.gz && /\bgzip\b/.test(accept)) {
      body = file.gz;
      headers['content-encoding'] = 'gzip';
    }
    headers['content-length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

export async function waitForUrl(url, child, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child && child.exitCode !== null) return false;
    try {
      if ((await fetch(url)).ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return false;
}
