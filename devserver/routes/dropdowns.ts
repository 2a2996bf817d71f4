// Dropdown lists of the bank screens.
//
// The region lists answer {list: [...]}, each entry under both key sets that the screens read:
// addrName/addrCode (account opening) and provinceName/provinceCode, cityName/cityCode (pay-out
// route). The city list takes `addrCode` (a province's or a city's code) or `provinceCode`.
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { BANKS, branchesOf, CITIES, DISTRICTS, JOBS, PROVINCES } from '../data/regions';
import { fail, ok, queryOf } from '../envelope';

export function registerDropdowns(app: FastifyInstance, _ctx: DevContext): void {
  app.get('/api/account/dropdowns/jobs', async () => ok({ list: JOBS }));

  app.get('/api/account/dropdowns/address/province', async () =>
    ok({
      list: PROVINCES.map((p) => ({
        addrName: p.name,
        addrCode: p.code,
        provinceName: p.name,
        provinceCode: p.code,
      })),
    }),
  );

  app.get('/api/account/dropdowns/address/city', async (req) => {
    const q = queryOf(req);
    const code = q.addrCode ?? q.provinceCode;
    if (!code) return fail('请先选择省', 402);
    const cities = CITIES.filter((c) => c.parent === code);
    if (cities.length > 0) {
      return ok({
        list: cities.map((c) => ({
          addrName: c.name,
          addrCode: c.code,
          cityName: c.name,
          cityCode: c.code,
          provinceCode: c.parent,
        })),
      });
    }
    const districts = DISTRICTS.filter((d) => d.parent === code);
    return ok({ list: districts.map((d) => ({ addrName: d.name, addrCode: d.code })) });
  });

  app.get('/api/card/bank/cmbc/qs/banks', async () =>
    ok(BANKS.map(({ bankName, bankCode }) => ({ bankName, bankCode }))),
  );

  app.get('/api/card/bank/cmbc/qs/bankdeps', async (req) => {
    const q = queryOf(req);
    if (!q.bankCode || !q.cityCode) return fail('请选择银行和城市', 402);
    return ok(branchesOf(q.bankCode, q.cityCode));
  });
}
