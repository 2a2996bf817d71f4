// The members' drive accounts at the partner bank, the points committed to drive products, and
// the bank's single-use amount tokens, SMS tasks and uploaded ID-card pictures.
import type { DevContext } from '../context';
import { type PinRecord, pinRecord } from '../pin_seal';

import { domainStore, sampleUserId } from './store';

export interface Commitment {
  id: number;
  userId: number;
  pid: number;
  amount: number;
  way: number;
  withdraw: number;
}

export interface UnlockApplication {
  jnlNo: string;
  /** Cents. */
  amount: number;
  /** "00" waiting for confirmation, "01" confirmed. */
  state: string;
}

export interface FrozenAmount {
  protocalNo: string;
  /** Cents, as frozen and as still frozen. */
  amount: number;
  remain: number;
  freezeTime: string;
  applications: UnlockApplication[];
  releases: { amount: number; time: string }[];
}

export interface BankLog {
  handle: string;
  handleTime: string;
  /** Cents. */
  amount: number;
}

export interface BankAccount {
  userId: number;
  bankName: string;
  ecardNumber: string;
  eprotocolNumber: string;
  /** The bound I-class card. */
  tacNo: string;
  /** Unfrozen balance in cents. */
  balance: number;
  frozen: FrozenAmount[];
  logs: BankLog[];
  /** The holder as the opening named them; absent fields stay blank in the agreements. */
  holder?: { name?: string; idNo?: string; phone?: string };
  /** The bank password, as set at the opening; an account without one accepts none. */
  pin?: PinRecord;
}

/** A bank SMS code sent for one of the user's steps. */
export interface SmsTask {
  userId: number;
  phone: string;
  /** "C01" account opening, "P11" bound-card change. */
  scenario: string;
  /** The account a card change names. */
  eProtocolAcNo?: string;
}

export interface BankStore {
  commitments: Commitment[];
  accounts: BankAccount[];
  /** Amount tokens: single use, for one account. */
  amountTokens: Map<string, string>;
  /** Bank SMS tasks by their task id. */
  smsTasks: Map<string, SmsTask>;
  /** Accepted ID checks by their idPNo. */
  idChecks: Map<string, { userId: number; idNo: string }>;
  /** Uploaded ID-card pictures by the name the upload answered. */
  uploads: Map<string, { userId: number; fileName: string; size: number }>;
  nextId: number;
}

function emptyBankStore(): BankStore {
  return {
    commitments: [],
    accounts: [],
    amountTokens: new Map(),
    smsTasks: new Map(),
    idChecks: new Map(),
    uploads: new Map(),
    nextId: 10000,
  };
}

function seedBank(ctx: DevContext, store: BankStore): void {
  const userId = sampleUserId(ctx);
  if (userId === null) return;
  store.commitments.push({ id: 601, userId, pid: 101, amount: 1000, way: 1, withdraw: 0 });
  store.accounts.push({
    userId,
    bankName: '中国民生银行',
    ecardNumber: '6226220012345678',
    eprotocolNumber: 'EP2024050100001',
    tacNo: '6222021234567890',
    holder: { name: '测试用户', phone: '13800000000' },
    pin: pinRecord(ctx.bankPin),
    balance: 8_000_000,
    frozen: [
      {
        protocalNo: 'PN2024050100001',
        amount: 600_000,
        remain: 500_000,
        freezeTime: '2024-05-02 09:30:00',
        applications: [
          { jnlNo: 'JN2024050300001', amount: 100_000, state: '01' },
          { jnlNo: 'JN2024050400001', amount: 100_000, state: '00' },
        ],
        releases: [{ amount: 100_000, time: '2024-05-03 14:00:00' }],
      },
    ],
    logs: [
      { handle: '开户', handleTime: '2024-05-01 10:00:00', amount: 0 },
      { handle: '存入锁定', handleTime: '2024-05-02 09:30:00', amount: 600_000 },
      { handle: '解锁确认', handleTime: '2024-05-03 14:00:00', amount: 100_000 },
    ],
  });
}

export function bankStoreOf(ctx: DevContext): BankStore {
  return domainStore(ctx, 'bank', emptyBankStore, seedBank);
}

/** Drive points: the member's frozen funds in whole yuan, less the points committed to products. */
export function pointsOf(store: BankStore, userId: number): number {
  const frozen = store.accounts
    .filter((a) => a.userId === userId)
    .reduce((sum, a) => sum + a.frozen.reduce((s, f) => s + f.remain, 0), 0);
  const committed = store.commitments
    .filter((c) => c.userId === userId && c.withdraw === 0)
    .reduce((sum, c) => sum + c.amount, 0);
  return Math.floor(frozen / 100) - committed;
}
