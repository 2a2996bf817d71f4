import { useCallback, useEffect, useRef, useState } from 'react';

import type { SmsEntity } from '../../entity/sms_entity';
import { SmsService } from '../../service/sms_service';
import { fromCallbacks, useRequest } from '../../widget/request/use_request';
import { LoginToast } from './login_toast';

export const SEND_CODE_TEXT = '发送验证码';
const COUNTDOWN_FROM = 30;

export interface SendCodeState {
  /** A tap sends a code only while this holds. */
  buttonEnabled: boolean;
  buttonText: string;
  countdownText: string;
  /** False while counting down: the registration and reset forms then show the button grey. */
  buttonGradient: boolean;
}

const IDLE: SendCodeState = {
  buttonEnabled: true,
  buttonText: SEND_CODE_TEXT,
  countdownText: `${COUNTDOWN_FROM}s`,
  buttonGradient: true,
};

/**
 * The send-code button of the sign-in forms: one SMS request per tap, the button disabled from
 * the tap until the 30-second countdown ends or the request fails, never more than one timer,
 * cancelled when the screen goes.
 */
export function useSendCode(phone: string) {
  const [state, setState] = useState<SendCodeState>(IDLE);
  const countdownNum = useRef(COUNTDOWN_FROM);
  const countdownTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const enabled = useRef(true);
  const request = useRequest(
    (number: string) =>
      fromCallbacks<SmsEntity>((ok, fail) =>
        new SmsService().send({ number }, ok, { onFail: fail }),
      ),
    { exclusive: true },
  );
  const { run } = request;

  const setEnabled = useCallback((value: boolean) => {
    enabled.current = value;
    setState((s) => ({ ...s, buttonEnabled: value }));
  }, []);

  const tick = useCallback(() => {
    const n = countdownNum.current;
    if (n >= 1) {
      countdownNum.current = n - 1;
      const text = `${n}s`;
      setState({
        buttonEnabled: false,
        buttonText: text,
        countdownText: text,
        buttonGradient: false,
      });
      return;
    }
    countdownNum.current = COUNTDOWN_FROM;
    if (countdownTimer.current !== null) clearInterval(countdownTimer.current);
    countdownTimer.current = null;
    enabled.current = true;
    setState({
      buttonEnabled: true,
      buttonText: SEND_CODE_TEXT,
      countdownText: '',
      buttonGradient: true,
    });
  }, []);

  const reGetCountdown = useCallback(() => {
    if (countdownTimer.current !== null) return;
    countdownTimer.current = setInterval(tick, 1000);
  }, [tick]);

  const sendMessage = useCallback(async () => {
    if (phone === '') {
      LoginToast.bottom('手机号码不能为空', 25);
      return;
    }
    setEnabled(false);
    const r = await run(phone);
    if (r.kind === 'done') {
      // The generated code in the answer is neither shown nor logged.
      LoginToast.bottom('验证码已经发送', 50);
      reGetCountdown();
    } else if (r.kind === 'failed') {
      setEnabled(true);
      LoginToast.bottom(r.message, 50);
    }
  }, [phone, run, setEnabled, reGetCountdown]);

  const onPress = useCallback(() => {
    if (enabled.current) void sendMessage();
  }, [sendMessage]);

  useEffect(
    () => () => {
      if (countdownTimer.current !== null) clearInterval(countdownTimer.current);
      countdownTimer.current = null;
    },
    [],
  );

  return { ...state, sending: request.loading, onPress, sendMessage, reGetCountdown };
}
