import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { MineService } from '../../../service/mine_service';
import { ToastUtil } from '../../../utils/toast_util';

export const FEED_TYPES = ['功能异常', '优化建议', '其他'] as const;

/** The feedback form; `close` leaves the screen after a success. */
export function useFeedBackViewState(close: () => void) {
  const mineService = useMemo(() => new MineService(), []);
  const [feedType, setFeedType] = useState('');
  const [content, setContent] = useState('');
  const [mobile, setMobile] = useState('');
  const [typeDialog, setTypeDialog] = useState(false);
  // One submission at a time, so a success closes this screen once and never the one below.
  const submitting = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const _showFeedBackDialog = useCallback(() => setTypeDialog(true), []);
  const dismissTypeDialog = useCallback(() => setTypeDialog(false), []);
  const pickType = useCallback((type: string) => {
    setTypeDialog(false);
    setFeedType(type);
  }, []);

  const _submit = useCallback(() => {
    if (feedType === '') return ToastUtil.showToast('请选择反馈类型');
    if (content === '') return ToastUtil.showToast('请输入您的反馈内容');
    if (mobile === '') return ToastUtil.showToast('请输入您的联系电话');
    if (submitting.current) return;
    submitting.current = true;
    void mineService.feedback(
      { content, feedType, hasPicture: 'false', mobile },
      () => {
        ToastUtil.showToast('反馈成功');
        if (alive.current) close();
      },
      (message) => {
        submitting.current = false;
        ToastUtil.showToast(message);
      },
    );
  }, [mineService, feedType, content, mobile, close]);

  return {
    feedType,
    content,
    setContent,
    mobile,
    setMobile,
    typeDialog,
    _showFeedBackDialog,
    dismissTypeDialog,
    pickType,
    _submit,
  };
}
