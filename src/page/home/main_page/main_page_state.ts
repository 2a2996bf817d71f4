import { useCallback, useEffect, useState } from 'react';

import { useRequest } from '@/widget/request/use_request';

import { Settings } from '../../../config/settings';
import { NetworkInfo } from '../../../domain/netwok_info';
import type { AgreementEntity } from '../../../entity/agreement_entity';
import { DeviceInfo } from '../../../platform/device_info';
import { WeChat } from '../../../platform/wechat';
import { AgreementService, PENDING_AGREEMENT_PATH } from '../../../service/agreement_service';
import { apiUrl } from '../../../service/server_urls';
import { LogUtil } from '../../../utils/log_util';
import { showAgreementDialog } from './components/agreement_dialog';

export const TAB_COUNT = 3;

function logFailure(what: string, error: unknown): void {
  LogUtil.d(`${what}: ${error instanceof Error ? error.message : String(error)}`);
}

/** Registers with WeChat, logs whether it is installed and asks for authorisation. */
export async function _initWeChat(): Promise<void> {
  try {
    await WeChat.registerApp(Settings.wechatAppId, Settings.wechatUniversalLink);
    const installed = await WeChat.isWXAppInstalled();
    LogUtil.d(`已经安装微信${installed}`);
    WeChat.sendAuthRequest('', '').catch(() => undefined);
  } catch (error) {
    logFailure('WeChat', error);
    throw error;
  }
}

/** The device's IP address, then its MAC address, into NetworkInfo. */
export async function networkinfos(): Promise<void> {
  try {
    NetworkInfo.ipAddr = (await DeviceInfo.getIpAddress()) ?? undefined;
    NetworkInfo.mac = (await DeviceInfo.getMacAddress()) ?? undefined;
  } catch (error) {
    logFailure('network info', error);
  }
}

/** Asks for an agreement this device has not accepted; calls back only when one comes. */
export async function _agreement(onAgreement: (entity: AgreementEntity) => void): Promise<void> {
  try {
    const deviceId = await DeviceInfo.getDeviceId();
    await new AgreementService().getAgreements(
      { deviceId: deviceId ?? '', type: 0 },
      apiUrl(PENDING_AGREEMENT_PATH),
      onAgreement,
      // None pending, or refused: nothing to show and nothing to report.
      { onFail: () => undefined },
    );
  } catch (error) {
    logFailure('agreement', error);
  }
}

/** The agreement pending for this device, or null when none is (or the ask failed). */
export async function pendingAgreement(): Promise<AgreementEntity | null> {
  let pending: AgreementEntity | null = null;
  await _agreement((entity) => {
    pending = entity;
  });
  return pending;
}

export function useMainPageState() {
  const [currentIndex, setCurrentIndex] = useState(0);

  useEffect(() => {
    void networkinfos();
  }, []);

  // WeChat's responses are heard while this screen is open, once the registration went through.
  const weChat = useRequest(_initWeChat, { auto: true });
  const registered = weChat.status === 'done';
  useEffect(() => {
    if (registered) return WeChat.addResponseListener(() => undefined);
  }, [registered]);

  // Only a pending agreement opens the dialog; no answer, or a failure, shows nothing.
  useRequest(pendingAgreement, {
    auto: true,
    onDone: (entity) => {
      if (entity) void showAgreementDialog(entity);
    },
  });

  // Only the bottom bar changes the page; setting the shown index again changes nothing.
  const _onItemTapped = useCallback((index: number) => {
    if (index >= 0 && index < TAB_COUNT) setCurrentIndex(index);
  }, []);

  return { currentIndex, _onItemTapped };
}
