import { NavigatorUtils } from '@/utils/navigator_util';
import { useScreenRoute } from '@/widget/navi/use_screen_route';

import { ResultPage } from './components/result_page';

/** The card-change result page; closing it lets its password page close itself too. */
export function CardBindChangeSuccess() {
  const screen = useScreenRoute();
  return (
    <ResultPage
      title="卡更换成功"
      subtitle="您已经成功更换新卡，尝试入金吧!"
      onBack={() => screen.close()}
      onConfirm={() => NavigatorUtils.goWallet()}
    />
  );
}
