// The API server's per-member state (cart, orders, addresses, collections, history, drive
// commitments, bank accounts) and the device consents. One store per server context, reseeded
// by every reset; the sample user starts with a bit of everything.
import type { DevContext } from '../context';
import { SAMPLE_USER } from '../users';

import { GOODS } from './catalog';

export interface CartLine {
  id: number;
  userId: number;
  goodsId: number;
  productId: number;
  number: number;
  checked: boolean;
  addTime: string;
  updateTime: string;
}

export interface OrderLine {
  id: number;
  goodsId: number;
  productId: number;
  number: number;
  price: number;
}

export interface Order {
  id: number;
  userId: number;
  orderSn: string;
  status: number;
  consignee: string;
  mobile: string;
  address: string;
  addTime: string;
  lines: OrderLine[];
  goodsPrice: number;
  freightPrice: number;
  couponPrice: number;
  actualPrice: number;
  deleted: boolean;
}

export interface Address {
  id: number;
  userId: number;
  name: string;
  tel: string;
  province: string;
  city: string;
  county: string;
  addressDetail: string;
  areaCode: string;
  isDefault: boolean;
  addTime: string;
  updateTime: string;
}

export interface Collection {
  id: string;
  userId: number;
  valueId: number;
  addTime: string;
}

export interface HistoryEntry {
  id: number;
  userId: number;
  goodsId: number;
  addTime: string;
}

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
}

export interface Store {
  carts: CartLine[];
  orders: Order[];
  addresses: Address[];
  collections: Collection[];
  history: HistoryEntry[];
  feedback: { userId: number; content: string; feedType: string; mobile: string }[];
  commitments: Commitment[];
  accounts: BankAccount[];
  /** Amount tokens: single use, for one account. */
  amountTokens: Map<string, string>;
  /** Bank SMS tasks: the phone each was sent to. */
  smsTasks: Map<string, string>;
  /** Uploaded ID-card pictures by the name the upload answered. */
  uploads: Map<string, { userId: number; fileName: string; size: number }>;
  /** Whether the start-up agreement is pending for devices that have not agreed. */
  agreementPending: boolean;
  agreedDevices: Set<string>;
  nextId: number;
}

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

/** Rounds a price sum to cents, so 0.1 + 0.2 stays 0.3. */
export function money(value: number): number {
  return Math.round(value * 100) / 100;
}

const stores = new WeakMap<DevContext, Store>();

/** The context's store, made and registered for resets on first use. */
export function storeOf(ctx: DevContext): Store {
  let store = stores.get(ctx);
  if (!store) {
    const made = emptyStore();
    seed(ctx, made);
    ctx.registerReset(() => {
      Object.assign(made, emptyStore());
      seed(ctx, made);
    });
    stores.set(ctx, made);
    store = made;
  }
  return store;
}

function emptyStore(): Store {
  return {
    carts: [],
    orders: [],
    addresses: [],
    collections: [],
    history: [],
    feedback: [],
    commitments: [],
    accounts: [],
    amountTokens: new Map(),
    smsTasks: new Map(),
    uploads: new Map(),
    agreementPending: true,
    agreedDevices: new Set(),
    nextId: 10000,
  };
}

/** A fresh id, unique across every kind of record of the store. */
export function newId(store: Store): number {
  store.nextId += 1;
  return store.nextId;
}

function seed(ctx: DevContext, store: Store): void {
  const user = ctx.users.byPhone(SAMPLE_USER.phone);
  if (!user) return;
  const userId = user.id;
  const t = '2024-05-01 10:00:00';
  store.addresses.push(
    {
      id: 501,
      userId,
      name: '张三',
      tel: '13800000000',
      province: '浙江省',
      city: '杭州市',
      county: '西湖区',
      addressDetail: '文三路100号3幢501室',
      areaCode: '330106',
      isDefault: true,
      addTime: t,
      updateTime: t,
    },
    {
      id: 502,
      userId,
      name: '李四',
      tel: '13900000000',
      province: '广东省',
      city: '深圳市',
      county: '南山区',
      addressDetail: '科技园南区8栋1201',
      areaCode: '440305',
      isDefault: false,
      addTime: t,
      updateTime: t,
    },
  );
  store.carts.push(
    {
      id: 9001,
      userId,
      goodsId: 101,
      productId: 1011,
      number: 1,
      checked: true,
      addTime: t,
      updateTime: t,
    },
    {
      id: 9002,
      userId,
      goodsId: 105,
      productId: 1051,
      number: 2,
      checked: false,
      addTime: t,
      updateTime: t,
    },
  );
  const home = '浙江省杭州市西湖区文三路100号3幢501室';
  const order = (id: number, status: number, goodsId: number, productId: number, n: number) => {
    const product = GOODS.find((g) => g.id === goodsId)!.products.find((p) => p.id === productId)!;
    const goodsPrice = money(product.price * n);
    const freightPrice = goodsPrice >= 88 ? 0 : 10;
    store.orders.push({
      id,
      userId,
      orderSn: `2024050100${id}`,
      status,
      consignee: '张三',
      mobile: '13800000000',
      address: home,
      addTime: t,
      lines: [{ id: id + 4000, goodsId, productId, number: n, price: product.price }],
      goodsPrice,
      freightPrice,
      couponPrice: 0,
      actualPrice: money(goodsPrice + freightPrice),
      deleted: false,
    });
  };
  order(3001, 101, 104, 1041, 1);
  order(3002, 102, 106, 1061, 1);
  order(3003, 201, 105, 1052, 1);
  order(3004, 301, 107, 1071, 2);
  order(3005, 401, 108, 1081, 3);
  store.collections.push(
    { id: 'c101', userId, valueId: 101, addTime: t },
    { id: 'c105', userId, valueId: 105, addTime: t },
  );
  store.history.push(
    { id: 801, userId, goodsId: 102, addTime: t },
    { id: 802, userId, goodsId: 106, addTime: t },
    { id: 803, userId, goodsId: 107, addTime: t },
  );
  store.commitments.push({ id: 601, userId, pid: 101, amount: 1000, way: 1, withdraw: 0 });
  store.accounts.push({
    userId,
    bankName: '中国民生银行',
    ecardNumber: '6226220012345678',
    eprotocolNumber: 'EP2024050100001',
    tacNo: '6222021234567890',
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

/** Drive points: the member's frozen funds in whole yuan, less the points committed to products. */
export function pointsOf(store: Store, userId: number): number {
  const frozen = store.accounts
    .filter((a) => a.userId === userId)
    .reduce((sum, a) => sum + a.frozen.reduce((s, f) => s + f.remain, 0), 0);
  const committed = store.commitments
    .filter((c) => c.userId === userId && c.withdraw === 0)
    .reduce((sum, c) => sum + c.amount, 0);
  return Math.floor(frozen / 100) - committed;
}
