import type { BankDataMap } from '@/entity/bank_data_map';
import { NavigatorUtils } from '@/utils/navigator_util';

import { MEMBERS } from './bank_password_members';
import { BankPasswordPage } from './bank_password_page';

/** Confirms an unfreeze application. */
export function FreezePassword({ dataMap }: { dataMap: BankDataMap }) {
  return (
    <BankPasswordPage
      member={MEMBERS.FreezePassword}
      dataMap={dataMap}
      // The result page shows the account only: no token or password value goes into the route.
      onSuccess={() => NavigatorUtils.goReleaseSuccess({ EProtocolAcNo: dataMap.EProtocolAcNo })}
    />
  );
}
