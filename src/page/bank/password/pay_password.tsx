import type { BankDataMap } from '@/entity/bank_data_map';
import { Success } from '@/page/bank/success';
import { NavigatorUtils } from '@/utils/navigator_util';

import { MEMBERS } from './bank_password_members';
import { BankPasswordPage } from './bank_password_page';

/** Sets the new account's payment password and opens the account with the opening map. */
export function PayPassword({ dataMap }: { dataMap: BankDataMap }) {
  return (
    <BankPasswordPage
      member={MEMBERS.PayPassword}
      dataMap={dataMap}
      onSuccess={() => void NavigatorUtils.pushScreen(<Success />)}
    />
  );
}
