import type { BankDataMap } from '@/entity/bank_data_map';
import { NavigatorUtils } from '@/utils/navigator_util';

import { MEMBERS } from './bank_password_members';
import { BankPasswordPage } from './bank_password_page';

/** Confirms the change of the bound card with the change map. */
export function CardChangePassword({ dataMap }: { dataMap: BankDataMap }) {
  return (
    <BankPasswordPage
      member={MEMBERS.CardChangePassword}
      dataMap={dataMap}
      onSuccess={() => NavigatorUtils.goWallet()}
    />
  );
}
