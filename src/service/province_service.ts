import axios from 'axios';

import { isJsonObject, parseJson, toPlain } from '@/utils/json';

import { devUrl } from './server_urls';

export const PROVINCE_PATH = '/dropdowns/address/province';

export interface DistrictItem {
  addrName?: unknown;
  [key: string]: unknown;
}

/** The province list of the development server's answer (under data, then list), or null. */
export function provincesOf(answer: unknown): DistrictItem[] | null {
  if (!isJsonObject(answer) || !isJsonObject(answer.data)) return null;
  const list = toPlain(answer.data.list);
  return Array.isArray(list) ? (list as DistrictItem[]) : null;
}

export class ProvinceService {
  /**
   * Asks the development server for the provinces with a client of its own: no session, no log
   * and no time-out of the app's own, as the district sheet has always done.
   */
  async fetchProvinces(): Promise<DistrictItem[] | null> {
    // eslint-disable-next-line import/no-named-as-default-member -- the default export is the factory
    const client = axios.create();
    const response = await client.get<string>(devUrl(PROVINCE_PATH), {
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    return provincesOf(typeof response.data === 'string' ? parseJson(response.data) : null);
  }
}
