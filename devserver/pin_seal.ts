// The bank's password seal: the encryptor page encrypts "<random>:<digits>" with RSA-OAEP
// (SHA-256) under this server's public key and hands over the cipher text in hex; only this
// server holds the private key to open it. The key pair is made when the server starts and
// never leaves it; the page gets the public key alone.
import {
  constants,
  createHash,
  generateKeyPairSync,
  type KeyObject,
  privateDecrypt,
  randomBytes,
  timingSafeEqual,
} from 'node:crypto';

let keys: { publicKey: KeyObject; privateKey: KeyObject } | null = null;

function keyPair() {
  keys ??= generateKeyPairSync('rsa', { modulusLength: 2048 });
  return keys;
}

/** The public key as the page imports it: SPKI, base64. */
export function sealPublicKey(): string {
  return keyPair().publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
}

export const PIN_RE = /^\d{6}$/;

/** The six digits sealed in `sealed`, or null when it is no seal of ours for this `random`. */
export function openPin(sealed: string, random: string): string | null {
  if (random === '' || !/^(?:[0-9a-f]{2})+$/i.test(sealed)) return null;
  let text: string;
  try {
    text = privateDecrypt(
      { key: keyPair().privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
      Buffer.from(sealed, 'hex'),
    ).toString('utf8');
  } catch {
    return null;
  }
  const cut = text.lastIndexOf(':');
  const pin = text.slice(cut + 1);
  return cut >= 0 && text.slice(0, cut) === random && PIN_RE.test(pin) ? pin : null;
}

/** What the bank keeps of a password: a salted digest, never the digits. */
export interface PinRecord {
  salt: string;
  digest: string;
}

function digestOf(salt: string, pin: string): string {
  return createHash('sha256').update(`${salt}:${pin}`).digest('hex');
}

export function pinRecord(pin: string): PinRecord {
  const salt = randomBytes(16).toString('hex');
  return { salt, digest: digestOf(salt, pin) };
}

export function pinMatches(record: PinRecord | undefined, pin: string): boolean {
  if (!record) return false;
  const got = Buffer.from(digestOf(record.salt, pin), 'hex');
  return timingSafeEqual(got, Buffer.from(record.digest, 'hex'));
}
