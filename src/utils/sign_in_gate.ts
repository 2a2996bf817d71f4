import { NavigatorUtils } from './navigator_util';
import { SharedPreferencesUtils } from './shared_preferences_util';

/**
 * The product pages' sign-in gate: reads the stored token (which also refreshes the in-memory
 * copy) and opens the login screen when there is none. An empty token, left by a sign-out, is
 * signed out too.
 */
export async function passSignInGate(): Promise<boolean> {
  await SharedPreferencesUtils.getTokenWithHead().catch(() => undefined);
  if (SharedPreferencesUtils.isSignedIn()) return true;
  NavigatorUtils.toLogin();
  return false;
}
