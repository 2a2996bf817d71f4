import type { ListData } from '@/entity/address_entity';
import type { Int } from '@/entity/json_kinds';
import type { AddressParameters } from '@/service/address_service';
import { firstFailure, type FormRule } from '@/utils/form_check';

/** What the editor holds apart from its three fields. */
export interface HeldRegion {
  areaCode?: string | null;
  province?: string | null;
  city?: string | null;
  county?: string | null;
}

export interface AddressFields {
  name: string;
  tel: string;
  addressDetail: string;
}

/** The checks in their order: the first failing one's hint is shown. Blanks pass. */
export const ADDRESS_CHECKS: readonly { field: keyof AddressFields; message: string }[] = [
  { field: 'addressDetail', message: '请输入详细地址如街道、楼栋房号等' },
  { field: 'name', message: '请输入联系人姓名' },
  { field: 'tel', message: '请输入联系人电话' },
];

/** The checks as form rules: a field with no character fails. */
export function addressRules(fields: AddressFields): FormRule[] {
  return ADDRESS_CHECKS.map(({ field, message }) => [fields[field].length > 0, message] as const);
}

/** The first failing check's text, or null when all pass. */
export function judgeAddressBody(fields: AddressFields): string | null {
  return firstFailure(addressRules(fields));
}

/**
 * The body of add and update, nine keys in the server's order. The id is the loaded record's; a
 * new address has none and sends 0.
 */
export function addressBody(
  fields: AddressFields,
  region: HeldRegion,
  isDefault: boolean,
  record: ListData | undefined,
): AddressParameters {
  return {
    addressDetail: fields.addressDetail,
    areaCode: region.areaCode ?? null,
    city: region.city ?? null,
    county: region.county ?? null,
    id: record?.id ?? 0,
    isDefault,
    name: fields.name,
    province: region.province ?? null,
    tel: fields.tel,
  };
}

/** Province, city and district run together; absent parts add nothing. */
export function regionText(region: HeldRegion): string {
  return `${region.province ?? ''}${region.city ?? ''}${region.county ?? ''}`;
}

/** The four address parts of a card or a confirmation, joined without separators. */
export function fullAddressText(address: HeldRegion & { addressDetail?: string | null }): string {
  return `${regionText(address)}${address.addressDetail ?? ''}`;
}

/** The first character of a name for the card's circle; nothing for an empty or absent name. */
export function initialOf(name: string | null | undefined): string {
  if (!name) return '';
  return Array.from(name)[0] ?? '';
}

/** What saving does: add a new address, or update the loaded one under its own id. */
export type SaveTarget = { kind: 'add' } | { kind: 'update'; id: Int } | { kind: 'not-loaded' };

export function saveTarget(addressId: Int, record: ListData | undefined): SaveTarget {
  if (String(addressId) === '0') return { kind: 'add' };
  if (record?.id === undefined || String(record.id) === '0') return { kind: 'not-loaded' };
  return { kind: 'update', id: record.id };
}

function sameText(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? null) === (b ?? null);
}

/**
 * Whether the server's list holds a save body: an address with its texts, region and default
 * flag (and, for an update, its id). Read after a save that got no answer. A flag sent off may
 * read on for the only address: the server makes its one address the default one.
 */
export function listHolds(list: readonly ListData[], body: AddressParameters): boolean {
  const update = String(body.id) !== '0';
  const defaultHeld = (a: ListData) =>
    (a.isDefault === true) === body.isDefault || (!body.isDefault && list.length === 1);
  return list.some(
    (a) =>
      (!update || String(a.id) === String(body.id)) &&
      defaultHeld(a) &&
      sameText(a.name, body.name) &&
      sameText(a.tel, body.tel) &&
      sameText(a.addressDetail, body.addressDetail) &&
      sameText(a.province, body.province) &&
      sameText(a.city, body.city) &&
      sameText(a.county, body.county) &&
      sameText(a.areaCode, body.areaCode),
  );
}

/** Whether the server's list still holds the address of that id. */
export function listHasId(list: readonly ListData[], id: Int): boolean {
  return list.some((a) => String(a.id) === String(id));
}
