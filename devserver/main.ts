// Local development server: the API server, the second server and the development server.
import { startDevServers } from './app';

function port(name: string, raw: string | undefined, fallback: number): number {
  // An empty variable counts as unset; without this test Number('') would give 0, which passes the
  // range check below.
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0 || n > 65535) {
    throw new Error(`${name} must be a port number, got "${raw}"`);
  }
  return n;
}

/**
 * The digits stay text, so "012345" keeps its leading zero; undefined leaves the choice of
 * password to startDevServers.
 */
function bankPin(raw: string | undefined): string | undefined {
  if (raw === undefined || raw === '') return undefined;
  if (!/^\d{6}$/.test(raw)) throw new Error(`DEV_BANK_PIN must be six digits, got "${raw}"`);
  return raw;
}

async function main(): Promise<void> {
  const servers = await startDevServers({
    apiPort: port('DEV_API_PORT', process.env.DEV_API_PORT, 8201),
    secondPort: port('DEV_SECOND_PORT', process.env.DEV_SECOND_PORT, 8889),
    devPort: port('DEV_DEV_PORT', process.env.DEV_DEV_PORT, 8876),
    encryptorPort: port('DEV_ENCRYPTOR_PORT', process.env.DEV_ENCRYPTOR_PORT, 8080),
    privacyPort: port('DEV_PRIVACY_PORT', process.env.DEV_PRIVACY_PORT, 8090),
    smsCode: process.env.DEV_SMS_CODE || '123456',
    bankPin: bankPin(process.env.DEV_BANK_PIN),
    quiet: process.env.DEV_QUIET === '1',
  });
  // These lines go straight to the console, so DEV_QUIET=1 does not hide them.
  console.log(`API server:         ${servers.api}`);
  console.log(`Second server:      ${servers.second}`);
  console.log(`Development server: ${servers.dev}`);
  console.log(`Encryptor pages:    ${servers.encryptor}`);
  console.log(`Privacy page:       ${servers.privacy}/privacy`);
  console.log(`Sample user 13800000000 / Test1234, SMS code ${servers.ctx.smsCode}`);
  // Read back from the context, so it shows the password in use even when DEV_BANK_PIN is unset.
  console.log(`Sample drive account's bank password ${servers.ctx.bankPin}`);

  // Both signals share this flag, so a repeated Ctrl+C cannot start a second close while the first
  // is pending.
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    servers.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A bad port or password throws inside main and lands here: only its message is printed, and the
// exit code is 1.
main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
