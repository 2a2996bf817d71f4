import { Settings } from '@/config/settings';

import { SimulatedWeChat } from './wechat_stand_in';
import { NativeWeChat } from './wechat_native';
import type { WeChatApi } from './wechat_types';

export { PAY_RESPONSE, timeStampOf } from './wechat_types';
export type { WeChatApi, WeChatPayRequest, WeChatResponse } from './wechat_types';

/** The app's WeChat SDK on phones; development builds may simulate it. */
export const WeChat: WeChatApi = Settings.simulateWeChat
  ? new SimulatedWeChat()
  : new NativeWeChat();
