import { useCallback } from 'react';

import { useEventBus } from '@/event/event_bus';
import { type LoginEvent, loginEventBus } from '@/event/login_event';
import { eventBus, type RefreshEvent } from '@/event/refresh_event';

export interface ReloadOnOptions {
  /** Reload on a LoginEvent (sign-in and sign-out); default true. */
  login?: boolean;
  /** Reload on a RefreshEvent; default true. */
  refresh?: boolean;
}

/**
 * Reloads while the screen is open whenever the session changes or some screen says data
 * changed: `useReloadOn(list.reload)`. The subscriptions end with the screen.
 */
export function useReloadOn(
  reload: () => unknown,
  { login = true, refresh = true }: ReloadOnOptions = {},
): void {
  const onLogin = useCallback(
    (_event: LoginEvent) => {
      if (login) void reload();
    },
    [login, reload],
  );
  const onRefresh = useCallback(
    (_event: RefreshEvent) => {
      if (refresh) void reload();
    },
    [refresh, reload],
  );
  useEventBus(loginEventBus, onLogin);
  useEventBus(eventBus, onRefresh);
}
