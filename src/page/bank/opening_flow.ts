import { StackActions } from '@react-navigation/native';

import { RoutePaths } from '@/config/route_paths';
import { navigationRef } from '@/config/route_stack';
import { isElementRoute } from '@/config/screen_routes';

// The steps of an opening, by path; the later steps are pushed screens.
const CHAIN_PATHS = new Set<string>([
  RoutePaths.cardBind,
  RoutePaths.personInfo,
  RoutePaths.addBankCard,
]);

/**
 * How many stack entries, counted down from `index`, belong to the opening that `index` ends:
 * the pushed steps and dialogs and the steps opened by path, down to the page it started from.
 */
export function chainLength(names: readonly string[], index: number): number {
  let start = index;
  while (start > 0 && (isElementRoute(names[start - 1]) || CHAIN_PATHS.has(names[start - 1]))) {
    start -= 1;
  }
  return index - start + 1;
}

/**
 * Closes the page `key` together with every step of the opening beneath it, so that nothing of
 * an account already opened (its password page above all) can be shown and sent again.
 */
export function closeOpeningFlow(key: string): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  const index = state.routes.findIndex((r) => r.key === key);
  if (index < 0) return;
  // The first entry of the stack always stays.
  const count = Math.min(
    chainLength(
      state.routes.map((r) => r.name),
      index,
    ),
    index,
  );
  if (count <= 0) return;
  navigationRef.dispatch({ ...StackActions.pop(count), target: state.key });
}
