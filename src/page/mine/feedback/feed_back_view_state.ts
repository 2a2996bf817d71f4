/*
 * Holds the three inputs of the feedback form and sends them. A submission first checks that none
 * is empty, then runs the request; success toasts and closes the screen, while a failure toasts
 * its message and keeps the input for another try.
 */
import { useCallback, useMemo, useState } from 'react';

import { MineService } from '@/service/mine_service';
import { checkForm } from '@/utils/form_check';
import { ToastUtil } from '@/utils/toast_util';
import { DialogService } from '@/widget/dialog/dialog_service';
import { fromCallbacks, useRequest } from '@/widget/request/use_request';

/**
 * These strings are both the choices shown and the value sent as feedType, so rewording a label
 * changes what the server receives.
 */
export const FEED_TYPES = ['功能异常', '优化建议', '其他'] as const;

/** The feedback form; `close` leaves this screen after a success. */
export function useFeedBackViewState(close: () => void) {
  const mineService = useMemo(() => new MineService(), []);
  const [feedType, setFeedType] = useState('');
  const [content, setContent] = useState('');
  const [mobile, setMobile] = useState('');
  // One submission at a time, so a success closes this screen once.
  const send = useRequest(
    (parameters: { content: string; feedType: string; hasPicture: string; mobile: string }) =>
      fromCallbacks((ok, fail) => mineService.feedback(parameters, ok, fail)),
    { exclusive: true },
  );
  const { run } = send;

  const pickType = useCallback((type: string) => setFeedType(type), []);

  // A null answer keeps the type chosen before.
  const _showFeedBackDialog = useCallback(async () => {
    const type = await DialogService.choose('请选择反馈类型', FEED_TYPES);
    if (type !== null) pickType(type);
  }, [pickType]);

  const _submit = useCallback(async () => {
    // The rules follow the form from top to bottom. Only the empty string fails, so a single blank
    // passes.
    const filled = checkForm([
      [feedType !== '', '请选择反馈类型'],
      [content !== '', '请输入您的反馈内容'],
      [mobile !== '', '请输入您的联系电话'],
    ]);
    if (!filled) return;
    const r = await run({ content, feedType, hasPicture: 'false', mobile });
    if (r.kind === 'done') {
      ToastUtil.showToast('反馈成功');
      close();
    } else if (r.kind === 'failed') {
      ToastUtil.showToast(r.message);
    }
  }, [run, feedType, content, mobile, close]);

  return {
    feedType,
    content,
    setContent,
    mobile,
    setMobile,
    _showFeedBackDialog,
    pickType,
    _submit,
    submitting: send.loading,
  };
}
