import { useCallback } from 'react';

import type { OnFail } from '@/service/api_request';
import { SharedPreferencesUtils } from '@/utils/shared_preferences_util';
import { DialogService } from '@/widget/dialog/dialog_service';
import { fromCallbacks, useRequest } from '@/widget/request/use_request';

export type PageQuery<T> = (
  onList: (items: (T | null)[] | undefined) => void,
  onFail: OnFail,
) => void;

/**
 * The first page of a member list, asked for once the stored token has been read and `asks`
 * agrees (when it does not, the list is really empty). A failed load shows the error view.
 */
export function useFirstPage<T>(query: PageQuery<T>, asks: (token: string | undefined) => boolean) {
  return useRequest(
    async (): Promise<(T | null)[]> => {
      const token = await SharedPreferencesUtils.getTokenWithHead().catch(() => undefined);
      if (!asks(token)) return [];
      return fromCallbacks<(T | null)[]>((ok, fail) => query((items) => ok(items ?? []), fail));
    },
    { auto: true },
  );
}

/** A long press asks `question`; "确认" closes the dialog first, then `act` runs. */
export function useEntryDialog<T>(question: string, act: (entry: T) => void) {
  return useCallback(
    async (entry: T) => {
      if (await DialogService.confirm(question)) act(entry);
    },
    [question, act],
  );
}
