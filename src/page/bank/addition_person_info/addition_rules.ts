import { bankText, grownMap, type OpeningDataMap } from '../opening_data_map';

/** The occupation whose remark the bank requires. */
export const REMARK_OCCUPATION = '82';
export const REMARK_MAX = 10;

/** One row of a pick list as the server sends it; members read as texts. */
export type PickItem = Record<string, unknown>;

export interface RegionPick {
  provinceName?: string;
  provinceCode?: string;
  cityName?: string;
  cityCode?: string;
  districtName?: string;
  districtCode?: string;
}

export type RegionLevel = 'province' | 'city' | 'district';

/**
 * The region after a pick at one level. A pick replaces everything below it, so the code that
 * is sent always belongs to the names shown.
 */
export function pickRegion(current: RegionPick, level: RegionLevel, item: PickItem): RegionPick {
  const name = bankText(item, 'addrName');
  const code = bankText(item, 'addrCode');
  if (level === 'province') return { provinceName: name, provinceCode: code };
  if (level === 'city') {
    return {
      provinceName: current.provinceName,
      provinceCode: current.provinceCode,
      cityName: name,
      cityCode: code,
    };
  }
  return { ...current, districtName: name, districtCode: code };
}

/** The contact-address text for a pick: the deepest name, or the three names once complete. */
export function addressText(region: RegionPick, level: RegionLevel): string {
  if (level === 'province') return region.provinceName ?? '';
  if (level === 'city') return region.cityName ?? '';
  return `${region.provinceName ?? ''}, ${region.cityName ?? ''}, ${region.districtName ?? ''}`;
}

/** The job items offered: those whose `type` is the text "1", in the server's order. */
export function jobSubset(list: unknown): PickItem[] {
  return listOf(list).filter((item) => bankText(item, 'type') === '1');
}

/** The object rows of a list answer; anything else gives none. */
export function listOf(list: unknown): PickItem[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (item): item is PickItem => typeof item === 'object' && item !== null && !Array.isArray(item),
  );
}

export interface AdditionInput {
  remarkEnabled: boolean;
  remark: string;
  occupation: string;
  company: string;
  address: string;
  street: string;
  districtCode?: string;
}

/** The first failing test of "下一步" (its dialog text), or null when all pass. */
export function additionCheck(input: AdditionInput): string | null {
  if (input.remarkEnabled) {
    if (input.remark === '') return '职业备注不能为空，并且长度3-10个字';
    if (input.remark.length < 3 || input.remark.length > REMARK_MAX) return '职业备注长度3-10个字';
  }
  if (
    input.occupation === '' ||
    input.company === '' ||
    input.address === '' ||
    input.street === ''
  )
    return '请填写必填项';
  if (!input.districtCode) return '地址选择，需要选择到区，请重新选择';
  return null;
}

/** The step's five keys, then everything it received. */
export function additionMap(
  own: {
    occupationId?: string;
    remark: string;
    company: string;
    street: string;
    districtCode?: string;
  },
  received: OpeningDataMap,
): OpeningDataMap {
  return grownMap(
    {
      Occupation: own.occupationId ?? null,
      OccupationRemark: own.remark,
      Company: own.company,
      Street: own.street,
      DistrictCode: own.districtCode ?? null,
    },
    received,
  );
}
