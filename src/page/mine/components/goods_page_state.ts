import { useCallback, useEffect, useRef, useState } from 'react';

import type { OnFail } from '../../../service/api_request';
import { SharedPreferencesUtils } from '../../../utils/shared_preferences_util';
import { ToastUtil } from '../../../utils/toast_util';

export type PageQuery<T> = (
  onList: (items: (T | null)[] | undefined) => void,
  onFail: OnFail,
) => void;

/**
 * The first page of a member list, asked for once the stored token has been read and `asks`
 * agrees. Answers that come after the page went change nothing.
 */
export function useFirstPage<T>(query: PageQuery<T>, asks: (token: string | undefined) => boolean) {
  const [list, setList] = useState<(T | null)[]>([]);
  const alive = useRef(true);
  // Only the latest list request may replace the list.
  const loadSeq = useRef(0);

  /** Failures of the member API show their message while the page is there. */
  const toast = useCallback((message: string | null) => {
    if (alive.current) ToastUtil.showToast(message);
  }, []);

  const reload = useCallback(() => {
    if (!alive.current) return;
    const seq = ++loadSeq.current;
    query((items) => {
      if (alive.current && seq === loadSeq.current) setList(items ?? []);
    }, toast);
  }, [query, toast]);

  useEffect(() => {
    alive.current = true;
    void SharedPreferencesUtils.getTokenWithHead()
      .catch(() => undefined)
      .then((token) => {
        if (asks(token)) reload();
      });
    return () => {
      alive.current = false;
    };
  }, [reload, asks]);

  /** Keeps only the entries that `keep` accepts. */
  const drop = useCallback((keep: (item: T | null) => boolean) => {
    if (alive.current) setList((items) => items.filter(keep));
  }, []);

  return { list, reload, drop, toast };
}

/** The confirmation of one entry's removal: "确认" closes the dialog first, then acts. */
export function useEntryDialog<T>(act: (entry: T) => void) {
  const [confirming, setConfirming] = useState<T | null>(null);
  const _showDeleteDialog = useCallback((entry: T) => setConfirming(entry), []);
  const dismissDialog = useCallback(() => setConfirming(null), []);
  const confirmDialog = useCallback(() => {
    const entry = confirming;
    setConfirming(null);
    if (entry !== null) act(entry);
  }, [confirming, act]);
  return { confirming, _showDeleteDialog, dismissDialog, confirmDialog };
}

export type EntryDialog<T> = ReturnType<typeof useEntryDialog<T>>;
