import { useCallback, useMemo, useState } from 'react';

import type { ParamMap } from '@/config/router';
import type { UmsInvestEntity } from '@/entity/ums_invest_entity';
import { eventBus, RefreshEvent } from '@/event/refresh_event';
import { InvestService } from '@/service/invest_service';
import { checkForm } from '@/utils/form_check';
import { ToastUtil } from '@/utils/toast_util';
import { useScreenRoute } from '@/widget/navi/use_screen_route';
import { fromCallbacks, useRequest } from '@/widget/request/use_request';

import { quitRecords, requestMapOf, toggleChosen } from './quit_rules';

/** The member's commitments to one product, and quitting a chosen set of them. */
export function useQuitInvestState(params: ParamMap) {
  // Taken once, when the page starts.
  const [requestMap] = useState(() => requestMapOf(params));
  const investService = useMemo(() => new InvestService(), []);
  const [chosen, setChosen] = useState<number[]>([]);
  const screen = useScreenRoute();

  const list = useRequest(
    () =>
      fromCallbacks<UmsInvestEntity>((ok, fail) =>
        investService.getInvestedList(requestMap, ok, { onFail: fail }),
      ),
    // A new list starts with nothing chosen.
    { auto: true, onDone: () => setChosen([]) },
  );

  const onCheck = useCallback(
    (index: number, checked: boolean) => setChosen((c) => toggleChosen(c, index, checked)),
    [],
  );

  const quit = useRequest(
    (records: ReturnType<typeof quitRecords>) =>
      fromCallbacks<number>((ok, fail) =>
        investService.quit({ umsInvestList: records }, ok, { onFail: fail }),
      ),
    // Quit after the page went: told, and the figures read again.
    { exclusive: true, lateChange: { doneText: '退出成功' } },
  );

  const _quit = useCallback(async () => {
    const records = quitRecords(list.data?.umsInvests ?? [], chosen);
    if (!checkForm([[records.length > 0, '请选择要退出的投资']])) return;
    const r = await quit.run(records);
    if (r.kind === 'failed') {
      ToastUtil.showToast(r.message);
      // No answer: the records may be quit all the same; this list and the figures are read
      // again.
      if (r.unanswered) {
        void list.reload();
        eventBus.fire(new RefreshEvent());
      }
      return;
    }
    if (r.kind !== 'done') return;
    ToastUtil.showToast('退出成功');
    eventBus.fire(new RefreshEvent());
    screen.close();
  }, [list, chosen, quit, screen]);

  return { list, chosen, onCheck, _quit, quitting: quit.loading };
}
