// npm start: the local development servers plus the Expo dev server (web and phones).
import { spawn } from 'node:child_process';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Node runs the two CLIs itself (no npx or shell in between), so signals reach them directly.
const TSX = path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');
const EXPO = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

const port = (raw, fallback) => raw || String(fallback);
const devPorts = {
  api: port(process.env.DEV_API_PORT, 8201),
  second: port(process.env.DEV_SECOND_PORT, 8889),
  dev: port(process.env.DEV_DEV_PORT, 8876),
};

const children = [];
let stopping = false;

function run(name, args, stdin) {
  const child = spawn(process.execPath, args, { cwd: ROOT, stdio: [stdin, 'inherit', 'inherit'] });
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

run('development server', [TSX, 'devserver/main.ts'], 'ignore');
// Expo reads the keyboard (r: reload, j: debugger ...), so it keeps the terminal's input.
run('expo', [EXPO, 'start', '--web'], 'inherit');

console.log(
  [
    '',
    'Web app:            http://localhost:8081  (phones: scan the QR code Expo prints)',
    `API server:         http://127.0.0.1:${devPorts.api}`,
    `Second server:      http://127.0.0.1:${devPorts.second}`,
    `Development server: http://127.0.0.1:${devPorts.dev}`,
    'Sample user 13800000000 / Test1234, SMS code 123456. Ctrl-C stops everything.',
    '',
  ].join('\n'),
);
