import { EventBus } from './event_bus';

/** Data changed: reload. */
export class RefreshEvent {}

export const eventBus = new EventBus<RefreshEvent>();
