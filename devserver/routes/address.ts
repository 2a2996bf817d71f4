// The member's delivery addresses. Requests send the default flag as `isDefault`, answers
// name it `default`.
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { type Address, type MemberStore, memberStoreOf } from '../data/member_store';
import { newId, nowText } from '../data/store';
import { addressJson, intOf } from '../data/views';
import { bodyOf, fail, member, ok, queryOf } from '../envelope';

/**
 * The order matters: fieldsOf() stops at the first key that fails, so with both name and tel
 * missing the user is told about the name. The literal types also make MISSING need a text for
 * each key.
 */
const TEXT_KEYS = [
  'name',
  'tel',
  'province',
  'city',
  'county',
  'addressDetail',
  'areaCode',
] as const;

/** What the editor's user is told when a key is missing. */
const MISSING: Record<(typeof TEXT_KEYS)[number], string> = {
  name: '请输入联系人姓名',
  tel: '请输入联系人电话',
  province: '请选择地址',
  city: '请选择地址',
  county: '请选择地址',
  addressDetail: '请输入详细地址',
  areaCode: '请选择地址',
};

/** The editor's nine keys, checked; an error text when they do not fit. */
function fieldsOf(body: Record<string, unknown>) {
  const fields: Partial<Record<(typeof TEXT_KEYS)[number], string>> = {};
  for (const key of TEXT_KEYS) {
    const v = body[key];
    // A text of blanks counts as missing. The returned string is the error itself, which is why
    // callers test typeof fields === 'string' before using the result.
    if (typeof v !== 'string' || v.trim() === '') return MISSING[key];
    fields[key] = v.trim();
  }
  if (typeof body.isDefault !== 'boolean') return 'isDefault须为布尔值';
  // The cast holds because the loop returns early unless it has filled every key.
  return { ...(fields as Record<(typeof TEXT_KEYS)[number], string>), isDefault: body.isDefault };
}

/**
 * Leaves the user with exactly one default address. The comparison is by identity, so `address`
 * must be the stored object and not a copy; a copy would clear every flag. Other users' addresses
 * are not touched.
 */
function makeDefault(store: MemberStore, address: Address): void {
  for (const a of store.addresses) if (a.userId === address.userId) a.isDefault = a === address;
}

export function registerAddress(app: FastifyInstance, ctx: DevContext): void {
  const store = memberStoreOf(ctx);
  // Filters store.addresses anew on each call, because delete replaces that array. The result
  // holds the stored objects, so changes to them are kept, and another user's address id looks the
  // same as an unknown one.
  const mineOf = (userId: number) => store.addresses.filter((a) => a.userId === userId);

  member(app, 'GET', '/api/portal/member/address/list', async (user, req) => {
    return ok(mineOf(user.id).map(addressJson));
  });

  member(app, 'GET', '/api/portal/member/address/detail', async (user, req) => {
    const id = intOf(queryOf(req).id);
    const address = mineOf(user.id).find((a) => a.id === id);
    if (!address) return fail('收货地址不存在', 404);
    return ok(addressJson(address));
  });

  member(app, 'POST', '/api/portal/member/address/add', async (user, req) => {
    const fields = fieldsOf(bodyOf(req));
    if (typeof fields === 'string') return fail(fields, 402);
    const now = nowText();
    const address: Address = {
      ...fields,
      id: newId(store),
      userId: user.id,
      addTime: now,
      updateTime: now,
    };
    // Pushed before the count below, so a length of 1 means that this address is the user's first.
    store.addresses.push(address);
    // The first address is the default one.
    if (address.isDefault || mineOf(user.id).length === 1) makeDefault(store, address);
    return ok(address.id);
  });

  member(app, 'POST', '/api/portal/member/address/update/:id', async (user, req) => {
    const id = intOf((req.params as { id: string }).id);
    const body = bodyOf(req);
    // The id in the body is optional, but when present it must agree with the one in the path.
    if (body.id !== undefined && intOf(body.id) !== id) return fail('地址编号不一致', 402);
    const address = mineOf(user.id).find((a) => a.id === id);
    if (!address) return fail('收货地址不存在', 404);
    const fields = fieldsOf(body);
    if (typeof fields === 'string') return fail(fields, 402);
    // Changes the stored object in place, so id, userId and addTime survive and makeDefault() can
    // still find it by identity.
    Object.assign(address, fields, { updateTime: nowText() });
    if (address.isDefault) makeDefault(store, address);
    return ok(null);
  });

  member(app, 'POST', '/api/portal/member/address/delete/:id', async (user, req) => {
    const id = intOf((req.params as { id: string }).id);
    const address = mineOf(user.id).find((a) => a.id === id);
    if (!address) return fail('收货地址不存在', 404);
    store.addresses = store.addresses.filter((a) => a !== address);
    const rest = mineOf(user.id);
    // When the default is deleted, the flag moves to the user's first remaining address in stored
    // order. This runs after the removal, so rest cannot contain the deleted one.
    if (address.isDefault && rest.length > 0) makeDefault(store, rest[0]);
    return ok(null);
  });
}
