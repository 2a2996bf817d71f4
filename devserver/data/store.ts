// What every domain store shares: a store per server context, reseeded by every reset, and the
// helpers for times and amounts. Each domain (cart and orders, member, bank) keeps its own store.
import type { DevContext } from '../context';
import { SAMPLE_USER } from '../users';

export function nowText(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}

/** Cents as the bank writes amounts: "2000.00". */
export function yuan(cents: number): string {
  return (cents / 100).toFixed(2);
}

/** The time every seeded record carries. */
export const SEED_TIME = '2024-05-01 10:00:00';

/** A store that hands out ids. */
export interface IdSource {
  nextId: number;
}

/** A fresh id, unique across every kind of record of the store. */
export function newId(store: IdSource): number {
  store.nextId += 1;
  return store.nextId;
}

/** The sample user's id, or null before the users are seeded. */
export function sampleUserId(ctx: DevContext): number | null {
  return ctx.users.byPhone(SAMPLE_USER.phone)?.id ?? null;
}

const stores = new WeakMap<DevContext, Map<string, object>>();

/**
 * The context's store of one domain, made and seeded on first use and emptied and seeded again
 * by every reset (in place, so the routes may keep the object).
 */
export function domainStore<T extends object>(
  ctx: DevContext,
  domain: string,
  empty: () => T,
  seed: (ctx: DevContext, store: T) => void,
): T {
  let byDomain = stores.get(ctx);
  if (!byDomain) {
    byDomain = new Map();
    stores.set(ctx, byDomain);
  }
  const found = byDomain.get(domain);
  if (found) return found as T;
  const made = empty();
  seed(ctx, made);
  ctx.registerReset(() => {
    Object.assign(made, empty());
    seed(ctx, made);
  });
  byDomain.set(domain, made);
  return made;
}
