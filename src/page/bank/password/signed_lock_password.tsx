/*
 * Runs the lock that follows the signing on the shared password page: an accepted answer with
 * state "01" pushes the result page, while other bank answers end in a dialog.
 */
import type { BankDataMap } from '@/entity/bank_data_map';
import { NavigatorUtils } from '@/utils/navigator_util';

import { SignLockSuccess } from '../bank_result_pages';
import { MEMBERS } from './bank_password_members';
import { BankPasswordPage } from './bank_password_page';

/** Locks the signed deposit; the lock's state decides what follows. */
export function SignedLockPassword({ dataMap }: { dataMap: BankDataMap }) {
  return (
    <BankPasswordPage
      member={MEMBERS.SignedLockPassword}
      dataMap={dataMap}
      onSuccess={() => void NavigatorUtils.pushScreen(<SignLockSuccess />)}
    />
  );
}
