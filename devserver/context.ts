import { FaultTable } from './faults';
import { UserStore } from './users';

// The encryptor pages and the privacy page have servers of their own: a framed page of one
// origin could reach into another framed page of the same origin.
export type ServerName = 'api' | 'second' | 'dev' | 'encryptor' | 'privacy';

/** Shared by the servers and every route module. */
export interface DevContext {
  /** The one SMS code every "sent" message carries. */
  smsCode: string;
  /** The sample account's bank password. */
  bankPin: string;
  /** Base URLs of the servers, known once they listen ("" before). */
  urls: Record<ServerName, string>;
  /** The server's own console log (silent when started quiet). */
  log(line: string): void;
  faults: FaultTable;
  users: UserStore;
  /** A route module's seed function, run again by every reset(). */
  registerReset(fn: () => void): void;
  /** Reseeds every module and clears all faults. */
  reset(): void;
}

export function createContext(opts: {
  smsCode: string;
  bankPin: string;
  quiet: boolean;
}): DevContext {
  const seeds: (() => void)[] = [];
  const faults = new FaultTable();
  const users = new UserStore();
  return {
    smsCode: opts.smsCode,
    bankPin: opts.bankPin,
    urls: { api: '', second: '', dev: '', encryptor: '', privacy: '' },
    log: opts.quiet ? () => {} : (line) => console.log(line),
    faults,
    users,
    registerReset(fn) {
      seeds.push(fn);
    },
    reset() {
      faults.clear();
      users.seed();
      for (const fn of seeds) fn();
    },
  };
}
