import { useCallback, useEffect, useRef, useState } from 'react';

import type { BankDataMap } from '@/entity/bank_data_map';
import type { BankResult } from '@/entity/bank_result_entity';
import { ToastUtil } from '@/utils/toast_util';
import { useRequest } from '@/widget/request/use_request';
import { ScreenFrame } from '@/widget/screen_frame';

import { bankAlert } from '../widgets/bank_dialogs';
import type { PasswordMember } from './bank_password_members';
import { BankPasswordSession } from './bank_password_session';
import { type ChannelMessage, encryptorUrl } from './encryptor_channels';
import { EncryptorWebView } from './encryptor_web_view';

/**
 * The state of a bank-password page: keeps the channel values and sends one submission per
 * "v", never a second while one is under way, and none after the operation succeeded here.
 */
export function useBankPasswordState(
  member: PasswordMember,
  dataMap: BankDataMap,
  onSuccess: (result: BankResult) => void = () => {},
) {
  const [session] = useState(() => new BankPasswordSession(member, dataMap));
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
      const outcome = r.value;
      if (outcome.kind === 'success') latestSuccess.current(outcome.result);
      else await bankAlert(outcome.text, outcome.button, outcome.opensOverview);
    },
    [session, run],
  );

  return { session, url: encryptorUrl(member.page), onChannel };
}

export interface BankPasswordPageProps {
  member: PasswordMember;
  dataMap: BankDataMap;
  /** The member's next step after the bank's success (not the members that tell it in a dialog). */
  onSuccess?: (result: BankResult) => void;
}

/** The shared page of the seven: the member's title over the encryptor page, nothing else. */
export function BankPasswordPage({ member, dataMap, onSuccess }: BankPasswordPageProps) {
  const { url, onChannel } = useBankPasswordState(member, dataMap, onSuccess);
  return (
    <ScreenFrame title={member.title}>
      <EncryptorWebView url={url} onChannel={onChannel} reloadOnCreate={member.reloadOnCreate} />
    </ScreenFrame>
  );
}
