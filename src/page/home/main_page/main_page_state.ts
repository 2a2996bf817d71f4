import { useCallback, useEffect, useRef, useState } from 'react';

import { Settings } from '../../../config/settings';
import { NetworkInfo } from '../../../domain/netwok_info';
import type { AgreementEntity } from '../../../entity/agreement_entity';
import { DeviceInfo } from '../../../platform/device_info';
import { WeChat } from '../../../platform/wechat';
import { AgreementService, PENDING_AGREEMENT_PATH } from '../../../service/agreement_service';
import { apiUrl } from '../../../service/server_urls';
import { LogUtil } from '../../../utils/log_util';

export const TAB_COUNT = 3;

function logFailure(what: string, error: unknown): void {
  LogUtil.d(`${what}: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * Registers with WeChat, logs whether it is installed, asks for authorisation and listens to its
 * responses. Returns the cancel of that subscription, which may be made after the screen went.
 */
export function _initWeChat(): () => void {
  let cancel: (() => void) | undefined;
  let gone = false;
  (async () => {
    await WeChat.registerApp(Settings.wechatAppId, Settings.wechatUniversalLink);
    const installed = await WeChat.isWXAppInstalled();
    LogUtil.d(`已经安装微信${installed}`);
    WeChat.sendAuthRequest('', '').catch(() => undefined);
    cancel = WeChat.addResponseListener(() => undefined);
    if (gone) cancel();
  })().catch((error) => logFailure('WeChat', error));
  return () => {
    gone = true;
    cancel?.();
  };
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
    );
  } catch (error) {
    logFailure('agreement', error);
  }
}

export function useMainPageState() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [agreement, setAgreement] = useState<AgreementEntity | undefined>();
  const [dialogOpen, setDialogOpen] = useState(false);
  const live = useRef(true);

  const showAgreement = useCallback(() => {
    setTimeout(() => {
      if (live.current) setDialogOpen(true);
    }, 0);
  }, []);

  useEffect(() => {
    live.current = true;
    const cancelWeChat = _initWeChat();
    void networkinfos();
    void _agreement((entity) => {
      if (!live.current) return;
      setAgreement(entity);
      showAgreement();
    });
    return () => {
      live.current = false;
      cancelWeChat();
    };
  }, [showAgreement]);

  /** Reports consent; on success the dialog closes, if it is still open. Nothing else closes. */
  const agree = useCallback(async () => {
    const aid = agreement?.id;
    if (aid === undefined) return;
    try {
      const deviceId = await DeviceInfo.getDeviceId();
      await new AgreementService().agree({ deviceId: deviceId ?? '', aid }, () => {
        if (live.current) setDialogOpen(false);
      });
    } catch (error) {
      logFailure('agree', error);
    }
  }, [agreement]);

  const dismissAgreement = useCallback(() => setDialogOpen(false), []);

  // Only the bottom bar changes the page; setting the shown index again changes nothing.
  const _onItemTapped = useCallback((index: number) => {
    if (index >= 0 && index < TAB_COUNT) setCurrentIndex(index);
  }, []);

  return {
    currentIndex,
    agreement,
    dialogOpen,
    agree,
    dismissAgreement,
    _onItemTapped,
  };
}
