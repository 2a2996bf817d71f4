import type { Int } from '@/entity/json_kinds';

import { EventBus } from './event_bus';

/**
 * A payment page is done with its order: it has closed and WeChat owes it no answer any more.
 * The order may have been paid meanwhile: the screens that show it read it again.
 */
export class PayEndEvent {
  constructor(readonly orderId: Int) {}
}

export const payEndEventBus = new EventBus<PayEndEvent>();
