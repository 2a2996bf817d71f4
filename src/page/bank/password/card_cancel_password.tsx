import type { BankDataMap } from '@/entity/bank_data_map';
import { NavigatorUtils } from '@/utils/navigator_util';

import { MEMBERS } from './bank_password_members';
import { BankPasswordPage } from './bank_password_page';

/** Pays out to the bound card. */
export function CardCancelPassword({ dataMap }: { dataMap: BankDataMap }) {
  return (
    <BankPasswordPage
      member={MEMBERS.CardCancelPassword}
      dataMap={dataMap}
      onSuccess={() => NavigatorUtils.goRelease2CardSuccess()}
    />
  );
}
