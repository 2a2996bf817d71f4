/*
 * Announces the login state, with optional user details, over one shared bus.
 */
import { EventBus } from './event_bus';

export class LoginEvent {
  constructor(
    readonly loggedIn: boolean,
    readonly nickName?: string,
    /** The avatar URL. */
    readonly url?: string,
  ) {}
}

export const loginEventBus = new EventBus<LoginEvent>();
