import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import type { BankDataMap } from '@/entity/bank_data_map';
import type { BankResult } from '@/entity/bank_result_entity';
import { ToastUtil } from '@/utils/toast_util';
import { failureMessage } from '@/widget/request/call_adapter';
import { useRequest } from '@/widget/request/use_request';
import { ScreenFrame } from '@/widget/screen_frame';

import { bankAlert } from '../widgets/bank_dialogs';
import { HoldWhileWaiting, WaitingCover } from '../widgets/waiting_hold';
import type { PasswordMember } from './bank_password_members';
import { BankPasswordSession } from './bank_password_session';
import { type ChannelMessage, encryptorUrl } from './encryptor_channels';
import { EncryptorWebView } from './encryptor_web_view';
import { type Settled, tellLateOutcome } from './late_outcome';

export { WAITING_TEXT } from '../widgets/waiting_hold';

/**
 * The state of a bank-password page: keeps the channel values and sends one submission per
 * "v", never a second while one is under way, and none after the operation succeeded here.
 * `waiting` is true while a submission is under way. An answer that comes after the page has
 * gone is still told (see tellLateOutcome), and acts on no page.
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
  const submission = useRequest(
    async (settle: (settled: Settled) => void) => {
      try {
        const outcome = await session.parse();
        settle({ kind: 'done', value: outcome });
        return outcome;
      } catch (error) {
        settle({ kind: 'failed', message: failureMessage(error) });
        throw error;
      }
    },
    { exclusive: true },
  );
  const { run, loading } = submission;

  const onChannel = useCallback(
    async (message: ChannelMessage) => {
      if (!session.receive(message)) return;
      const ended: { settled?: Settled } = {};
      const r = await run((settled) => {
        ended.settled = settled;
      });
      // One submission at a time, so an answer is stale only when the page has gone.
      if (r.kind === 'stale') {
        if (ended.settled) tellLateOutcome(member, ended.settled);
        return;
      }
      if (r.kind === 'failed') ToastUtil.showToast(r.message);
      if (r.kind !== 'done') return;
      const outcome = r.value;
      if (outcome.kind === 'success') latestSuccess.current(outcome.result);
      else await bankAlert(outcome.text, outcome.button, outcome.opensOverview);
    },
    [session, run, member],
  );

  return { session, url: encryptorUrl(member.page), onChannel, waiting: loading };
}

/**
 * A page whose operation has ended here would take a PIN and do nothing with it: shown again
 * (back from the next page, or its dialog closed) it closes, and the screen beneath shows.
 */
function CloseOnceEnded({ session }: { session: BankPasswordSession }) {
  // This page's own navigation: its back closes this page, the one just shown again.
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (session.ended && navigation.canGoBack()) navigation.goBack();
      }),
    [navigation, session],
  );
  return null;
}

export interface BankPasswordPageProps {
  member: PasswordMember;
  dataMap: BankDataMap;
  /** The member's next step after the bank's success (not the members that tell it in a dialog). */
  onSuccess?: (result: BankResult) => void;
}

/**
 * The shared page of the seven: the member's title over the encryptor page; while a submission
 * is under way the page shows that it waits and cannot be left.
 */
export function BankPasswordPage({ member, dataMap, onSuccess }: BankPasswordPageProps) {
  const { session, url, onChannel, waiting } = useBankPasswordState(member, dataMap, onSuccess);
  const inStack = useContext(NavigationRouteContext) !== undefined;
  return (
    <ScreenFrame title={member.title}>
      <HoldWhileWaiting waiting={waiting} />
      {inStack ? <CloseOnceEnded session={session} /> : null}
      <EncryptorWebView url={url} onChannel={onChannel} reloadOnCreate={member.reloadOnCreate} />
      {waiting ? <WaitingCover /> : null}
    </ScreenFrame>
  );
}
