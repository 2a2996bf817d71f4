import { EventBus } from './event_bus';

/** The quantity a stepper is to show after a failed cart update. */
export class CartNumberEvent {
  constructor(
    readonly count: number,
    /** The cart line the count is meant for; only that line's stepper takes it. */
    readonly cartId?: number | bigint | string,
  ) {}
}

export const cartNumberEventBus = new EventBus<CartNumberEvent>();
