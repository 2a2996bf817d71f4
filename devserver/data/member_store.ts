// The members' addresses, collections, browsing history and feedback, and the devices'
// consents to the start-up agreement.
import type { DevContext } from '../context';

import { domainStore, SEED_TIME, sampleUserId } from './store';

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
  /**
   * The app sees this under the name "default" or "isDefault", depending on whether addressJson or
   * checkedAddressJson writes it.
   */
  isDefault: boolean;
  addTime: string;
  updateTime: string;
}

export interface Collection {
  /**
   * A text id, unlike the other records here; the seeds use "c" plus the goods id, as in "c101".
   */
  id: string;
  userId: number;
  /**
   * The seeded rows hold a goods id here.
   */
  valueId: number;
  addTime: string;
}

export interface HistoryEntry {
  id: number;
  userId: number;
  goodsId: number;
  addTime: string;
}

export interface MemberStore {
  addresses: Address[];
  collections: Collection[];
  history: HistoryEntry[];
  feedback: { userId: number; content: string; feedType: string; mobile: string }[];
  /** Whether the start-up agreement is pending for devices that have not agreed. */
  agreementPending: boolean;
  /**
   * Belongs to devices rather than users, so it has no link to a user id.
   */
  agreedDevices: Set<string>;
  nextId: number;
}

/**
 * Every call makes new arrays and a new Set. A reset puts these into the existing store object, so
 * hold on to the store and read its fields afresh; a kept reference to agreedDevices would still
 * show the consents from before the reset.
 */
function emptyMemberStore(): MemberStore {
  return {
    addresses: [],
    collections: [],
    history: [],
    feedback: [],
    agreementPending: true,
    agreedDevices: new Set(),
    nextId: 10000,
  };
}

/**
 * Without a sample user the lists stay empty, while the agreement is still pending, since that
 * flag comes from emptyMemberStore. The seeded ids lie below 10000, so those from newId cannot
 * clash with them.
 */
function seedMember(ctx: DevContext, store: MemberStore): void {
  const userId = sampleUserId(ctx);
  if (userId === null) return;
  const t = SEED_TIME;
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
  store.collections.push(
    { id: 'c101', userId, valueId: 101, addTime: t },
    { id: 'c105', userId, valueId: 105, addTime: t },
  );
  store.history.push(
    { id: 801, userId, goodsId: 102, addTime: t },
    { id: 802, userId, goodsId: 106, addTime: t },
    { id: 803, userId, goodsId: 107, addTime: t },
  );
}

/**
 * Returns the same object for the same context on every call, so changes made by one route are
 * seen by the others.
 */
export function memberStoreOf(ctx: DevContext): MemberStore {
  return domainStore(ctx, 'member', emptyMemberStore, seedMember);
}
