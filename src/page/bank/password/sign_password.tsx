import { type BankDataMap, lockMap } from '@/entity/bank_data_map';
import { NavigatorUtils } from '@/utils/navigator_util';

import { MEMBERS } from './bank_password_members';
import { BankPasswordPage } from './bank_password_page';
import { SignedLockPassword } from './signed_lock_password';

/** Signs the bank's Yibao service for a deposit from the II-class account, then the lock. */
export function SignPassword({ dataMap }: { dataMap: BankDataMap }) {
  return (
    <BankPasswordPage
      member={MEMBERS.SignPassword}
      dataMap={dataMap}
      onSuccess={(result) =>
        void NavigatorUtils.pushScreen(
          <SignedLockPassword dataMap={lockMap(result.protocalNo ?? null, dataMap)} />,
        )
      }
    />
  );
}
