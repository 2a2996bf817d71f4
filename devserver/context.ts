import { FaultTable } from './faults';
import { UserStore } from './users';

export type ServerName = 'api' | 'second' | 'dev';

/** Shared by the three servers and every route module. */
export interface DevContext {
  /** The one SMS code every "sent" message carries. */
  smsCode: string;
  /** Base URLs of the three servers, known once they listen ("" before). */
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

export function createContext(opts: { smsCode: string; quiet: boolean }): DevContext {
  const seeds: (() => void)[] = [];
  const faults = new FaultTable();
  const users = new UserStore();
  return {
    smsCode: opts.smsCode,
    urls: { api: '', second: '', dev: '' },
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
