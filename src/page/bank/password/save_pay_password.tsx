import type { BankDataMap } from '@/entity/bank_data_map';

import { MEMBERS } from './bank_password_members';
import { BankPasswordPage } from './bank_password_page';

/** Deposits from the bound card and locks the amount; the outcome is told in a dialog. */
export function SavePayPassword({ dataMap }: { dataMap: BankDataMap }) {
  return <BankPasswordPage member={MEMBERS.SavePayPassword} dataMap={dataMap} />;
}
