// npm start: the local development servers plus the Expo dev server (web and phones).
import { spawn } from 'node:child_process';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Node runs the two CLIs itself (no npx or shell in between), so signals reach them directly.
const TSX = path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');
const EXPO = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

const children = [];
let stopping = false;

function run(name, args, stdin, env = process.env) {
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    stdio: [stdin, 'inherit', 'inherit'],
    env,
  });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.log(`\n${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
      stop(code ?? 1);
    } else if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) {
      process.exit(process.exitCode ?? 0);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  for (const c of children) if (c.exitCode === null && c.signalCode === null) c.kill('SIGINT');
  // Whatever does not stop in time is ended.
  setTimeout(() => {
    for (const c of children) if (c.exitCode === null) c.kill('SIGKILL');
    process.exit(process.exitCode ?? 0);
  }, 5000).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

// Development builds pay through the development server's payment-provider stand-in.
process.env.EXPO_PUBLIC_SIMULATE_WECHAT ??= '1';

// The development server prints its addresses and the sample user itself, once it listens.
run('development server', [TSX, 'devserver/main.ts'], 'ignore');
// Expo prints the web address and the QR code for phones. It opens no browser: on a machine
// without a desktop, xdg-open fails and takes Expo down with it. `npm start -- --web` with
// BROWSER set to a browser's command opens one.
// Expo reads the keyboard (w: open web, r: reload, j: debugger ...), so it keeps the terminal.
run('expo', [EXPO, 'start', ...process.argv.slice(2)], 'inherit', {
  ...process.env,
  BROWSER: process.env.BROWSER || 'none',
});
