import type { BankDataMap } from '@/entity/bank_data_map';
import { CardBindChangeSuccess } from '@/page/bank/card_bind_change_success';
import { NavigatorUtils } from '@/utils/navigator_util';
import { useScreenRoute } from '@/widget/navi/use_screen_route';

import { MEMBERS } from './bank_password_members';
import { BankPasswordPage } from './bank_password_page';

/** Confirms the change of the bound card with the change map. */
export function CardChangePassword({ dataMap }: { dataMap: BankDataMap }) {
  const screen = useScreenRoute();
  return (
    <BankPasswordPage
      member={MEMBERS.CardChangePassword}
      dataMap={dataMap}
      onSuccess={async () => {
        // Closing the result page closes this page too.
        await NavigatorUtils.pushScreen(<CardBindChangeSuccess />);
        screen.close();
      }}
    />
  );
}
