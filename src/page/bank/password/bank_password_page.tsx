import { useCallback, useEffect, useRef, useState } from 'react';

import type { BankDataMap } from '@/entity/bank_data_map';
import type { BankResult } from '@/entity/bank_result_entity';
import { AlertDialog } from '@/page/mine/components/dialogs';
import { NavigatorUtils } from '@/utils/navigator_util';
import { ToastUtil } from '@/utils/toast_util';
import { useRequest } from '@/widget/request/use_request';
import { ScreenFrame } from '@/widget/screen_frame';

import type { PasswordMember, PasswordOutcome } from './bank_password_members';
import { BankPasswordSession } from './bank_password_session';
import { type ChannelMessage, encryptorUrl } from './encryptor_channels';
import { EncryptorWebView } from './encryptor_web_view';

type Dialog = Extract<PasswordOutcome, { kind: 'dialog' }>;

/**
 * The state of a bank-password page: keeps the channel values and sends one submission per
 * "v", never a second while one is under way, and none after the operation succeeded here.
 */
export function useBankPasswordState(
  member: PasswordMember,
  dataMap: BankDataMap,
  onSuccess: (result: BankResult) => void,
) {
  const [session] = useState(() => new BankPasswordSession(member, dataMap));
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const latestSuccess = useRef(onSuccess);
  useEffect(() => {
    latestSuccess.current = onSuccess;
  });
  const submission = useRequest(() => session.parse(), { exclusive: true });
  const { run } = submission;

  const onChannel = useCallback(
    async (message: ChannelMessage) => {
      if (!session.receive(message)) return;
      const r = await run();
      if (r.kind === 'failed') ToastUtil.showToast(r.message);
      if (r.kind !== 'done') return;
      if (r.value.kind === 'success') latestSuccess.current(r.value.result);
      else setDialog(r.value);
    },
    [session, run],
  );

  const closeDialog = useCallback(() => {
    const shown = dialog;
    setDialog(null);
    if (shown?.opensOverview) NavigatorUtils.goWallet();
  }, [dialog]);

  return { session, url: encryptorUrl(member.page), onChannel, dialog, closeDialog };
}

export interface BankPasswordPageProps {
  member: PasswordMember;
  dataMap: BankDataMap;
  onSuccess: (result: BankResult) => void;
}

/** The shared page of the seven: the member's title over the encryptor page, nothing else. */
export function BankPasswordPage({ member, dataMap, onSuccess }: BankPasswordPageProps) {
  const { url, onChannel, dialog, closeDialog } = useBankPasswordState(member, dataMap, onSuccess);
  return (
    <ScreenFrame title={member.title}>
      <EncryptorWebView url={url} onChannel={onChannel} reloadOnCreate={member.reloadOnCreate} />
      <AlertDialog
        visible={dialog !== null}
        content={dialog?.text ?? ''}
        button={dialog?.button ?? ''}
        onPress={closeDialog}
      />
    </ScreenFrame>
  );
}
