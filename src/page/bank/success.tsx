import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { NavigatorUtils } from '@/utils/navigator_util';
import { useScreenRoute } from '@/widget/navi/use_screen_route';

import { ResultPage } from './components/result_page';
import { closeOpeningFlow } from './opening_flow';

/**
 * The account-opened page. Leaving it, by its arrow or the system's back, closes the whole
 * opening beneath it: the account exists, so its password page must not be shown again.
 */
export function Success() {
  const { key } = useScreenRoute();
  const navigation = useNavigation();
  const closing = useRef(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (closing.current || key === undefined) return;
        event.preventDefault();
        closing.current = true;
        closeOpeningFlow(key);
      }),
    [navigation, key],
  );

  return (
    <ResultPage
      title="开户成功"
      subtitle="您可以在存入金额后，开始驱动技术啦!"
      onBack={() => {
        if (key === undefined) return;
        closing.current = true;
        closeOpeningFlow(key);
      }}
      onConfirm={() => NavigatorUtils.goWallet()}
    />
  );
}
