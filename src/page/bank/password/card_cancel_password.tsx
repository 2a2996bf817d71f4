import type { BankDataMap } from '@/entity/bank_data_map';
import { NavigatorUtils } from '@/utils/navigator_util';

import { MEMBERS } from './bank_password_members';
import { BankPasswordPage } from './bank_password_page';

/** Pays out to the bound card; `onPaid` hears of a pay-out the bank accepted. */
export function CardCancelPassword({
  dataMap,
  onPaid,
}: {
  dataMap: BankDataMap;
  onPaid?: () => void;
}) {
  return (
    <BankPasswordPage
      member={MEMBERS.CardCancelPassword}
      dataMap={dataMap}
      onSuccess={() => {
        onPaid?.();
        NavigatorUtils.goRelease2CardSuccess();
      }}
    />
  );
}
