import { Settings } from '@/config/settings';

import { SimulatedWeChat, WeChatStandIn } from './wechat_stand_in';
import type { WeChatApi } from './wechat_types';

export { PAY_RESPONSE, timeStampOf } from './wechat_types';
export type { WeChatApi, WeChatPayRequest, WeChatResponse } from './wechat_types';

/** WeChat in the browser: simulated in development builds, otherwise not installed. */
export const WeChat: WeChatApi = Settings.simulateWeChat
  ? new SimulatedWeChat()
  : new WeChatStandIn();
